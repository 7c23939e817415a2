/*
 * Holds the date rules behind the range picker as functions that change none of their inputs.
 * openRangePicker turns a range into a tab and an editable value, withStartDay and withEndDay
 * produce the next value after a wheel turn, and confirmedRange turns the value back into a range.
 * Custom periods run from the first second of the start day to the last second of the end day, and
 * a wheel turn keeps them in order and within the maximum span.
 */
import { DateTime } from 'luxon';
import { Time } from '../../util/time';

export interface DateTimeRange {
  start: DateTime;
  end: DateTime;
}

export enum RangePickerTab {
  month = 0,
  custom = 1,
}

/**
 * The custom dates and the month are independent: changing one leaves the other as it was, and the
 * tab decides which is used.
 */
export interface RangePickerValue {
  startDate: DateTime;
  endDate: DateTime;
  selectedMonth: DateTime;
}

export interface RangeShortcut {
  label: string;
  range: DateTimeRange;
}

/** The longest custom period, in years. */
const maxSpanYears = 2;

export function firstSecondOfDay(date: DateTime): DateTime {
  return date.startOf('day');
}

export function lastSecondOfDay(date: DateTime): DateTime {
  return Time.getLastSecondOfDay(date);
}

export function lastSecondOfMonth(date: DateTime): DateTime {
  return Time.getLastSecondOfMonth({ date });
}

/**
 * Drops the milliseconds, so an end at 23:59:59.999 equals one at 23:59:59.000.
 */
function sameSecond(a: DateTime, b: DateTime): boolean {
  return Math.floor(a.toMillis() / 1000) === Math.floor(b.toMillis() / 1000);
}

/**
 * The end is compared with the last second of the start's month, so two full months do not pass: 1
 * March to 30 April fails because March ends on the 31st.
 */
export function isWholeMonth(range: DateTimeRange): boolean {
  return (
    sameSecond(range.start, range.start.startOf('month')) &&
    sameSecond(range.end, lastSecondOfMonth(range.start))
  );
}

export function openRangePicker(range: DateTimeRange): { tab: RangePickerTab; value: RangePickerValue } {
  return {
    tab: isWholeMonth(range) ? RangePickerTab.month : RangePickerTab.custom,
    value: {
      startDate: firstSecondOfDay(range.start),
      endDate: lastSecondOfDay(range.end),
      selectedMonth: range.start.startOf('month'),
    },
  };
}

/** A new start day; an end more than two years later is pulled back, an earlier end moves to the start's day. */
export function withStartDay(value: RangePickerValue, day: DateTime): RangePickerValue {
  const startDate = firstSecondOfDay(day);
  let endDate = value.endDate;
  // Compared by whole days, so exactly two years is allowed. With an end on 2024-03-31, a start on
  // 2022-03-31 passes and 2022-03-30 pulls the end back to 2024-03-30.
  if (startDate < firstSecondOfDay(value.endDate.minus({ years: maxSpanYears }))) {
    endDate = lastSecondOfDay(startDate.plus({ years: maxSpanYears }));
  } else if (startDate > endDate) {
    // The period shrinks to the new start's single day.
    endDate = lastSecondOfDay(startDate);
  }
  return { ...value, startDate, endDate };
}

/** A new end day; a start more than two years earlier is pulled forward, a later start moves to the end's day. */
export function withEndDay(value: RangePickerValue, day: DateTime): RangePickerValue {
  const endDate = lastSecondOfDay(day);
  let startDate = value.startDate;
  // The same limit seen from the start: from 2024-03-01 an end on 2026-03-01 passes, and
  // 2026-03-02 moves the start to 2024-03-02.
  if (endDate > lastSecondOfDay(value.startDate.plus({ years: maxSpanYears }))) {
    startDate = firstSecondOfDay(endDate.minus({ years: maxSpanYears }));
  } else if (startDate > endDate) {
    startDate = firstSecondOfDay(endDate);
  }
  return { ...value, startDate, endDate };
}

export function rangeShortcuts(now: DateTime): RangeShortcut[] {
  // The current month counts as one of the months, hence months - 1: in January 2025 three months
  // go back two, to 1 November 2024.
  const recentMonths = (months: number): DateTimeRange => ({
    start: Time.getFirstSecondOfPreviousMonths(months - 1, { date: now }),
    end: lastSecondOfMonth(now),
  });
  const year = (offset: number): DateTimeRange => ({
    start: DateTime.local(now.year + offset, 1, 1),
    end: DateTime.local(now.year + offset, 12, 31, 23, 59, 59),
  });
  // The picker lays these out by position, with the entry at index 3 starting the right-hand
  // group.
  return [
    { label: '近三月', range: recentMonths(3) },
    { label: '近六月', range: recentMonths(6) },
    { label: '近一年', range: recentMonths(12) },
    { label: '去年', range: year(-1) },
    { label: '今年', range: year(0) },
  ];
}

export function isShortcutSelected(value: RangePickerValue, shortcut: RangeShortcut): boolean {
  // The unary plus compares milliseconds, since two DateTime objects are not equal by identity.
  // Unlike isWholeMonth, this does not forgive a difference within a second.
  return +value.startDate === +shortcut.range.start && +value.endDate === +shortcut.range.end;
}

export function confirmedRange(tab: RangePickerTab, value: RangePickerValue): DateTimeRange {
  if (tab === RangePickerTab.month) {
    // The custom dates are ignored here, even if they were edited before the tab was switched.
    return { start: value.selectedMonth.startOf('month'), end: lastSecondOfMonth(value.selectedMonth) };
  }
  return { start: firstSecondOfDay(value.startDate), end: lastSecondOfDay(value.endDate) };
}

/** The day a wheel starts at: dates outside the wheels' years show the nearest bound. */
export function clampToWheel(date: DateTime, min: DateTime, max: DateTime): DateTime {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}
