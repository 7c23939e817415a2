/*
 * Exercises the range rules without rendering anything: the opening tab and value, the two-year
 * limit, the shortcuts and the confirmed result. Dates are written as local ISO text and compared
 * as text to the second. The turning and confirming tests start from one shared March 2024 value,
 * which is never altered because the functions return copies.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  RangePickerTab,
  confirmedRange,
  isShortcutSelected,
  openRangePicker,
  rangeShortcuts,
  withEndDay,
  withStartDay,
} from './month-or-date-range';

/**
 * Text without an offset is read in the local zone, the same zone the year shortcuts are built in.
 */
const at = (text: string) => DateTime.fromISO(text);
const iso = (date: DateTime) => date.toFormat("yyyy-MM-dd'T'HH:mm:ss");

describe('month or date range', () => {
  // The month tab needs both edges to fit: a second month or a start on the 2nd leads to the
  // custom tab, while a leap February ending on the 29th still counts as whole.
  it.each([
    ['2024-03-01T00:00:00', '2024-03-31T23:59:59', RangePickerTab.month],
    ['2024-03-01T00:00:00', '2024-04-30T23:59:59', RangePickerTab.custom],
    ['2024-03-02T00:00:00', '2024-03-31T23:59:59', RangePickerTab.custom],
    ['2024-02-01T00:00:00', '2024-02-29T23:59:59', RangePickerTab.month],
  ])('%s to %s opens on tab %i', (start, end, tab) => {
    expect(openRangePicker({ start: at(start), end: at(end) }).tab).toBe(tab);
  });

  // The times of day are dropped, and the month comes from the start date even though the period
  // ends in April.
  it('opens with whole days and the start month', () => {
    const { value } = openRangePicker({ start: at('2024-03-05T10:00:00'), end: at('2024-04-02T08:00:00') });
    expect([iso(value.startDate), iso(value.endDate), iso(value.selectedMonth)]).toEqual([
      '2024-03-05T00:00:00',
      '2024-04-02T23:59:59',
      '2024-03-01T00:00:00',
    ]);
  });

  const value = openRangePicker({ start: at('2024-03-01T00:00:00'), end: at('2024-03-31T23:59:59') }).value;

  // The rows come in pairs around the limit. A start on 2022-03-31 is exactly two years before the
  // end and leaves it alone; one day earlier pulls the end back to 2024-03-30. The end rows mirror
  // this with 2026-03-01 and 2026-03-02. The remaining rows check a crossed order, and a start on
  // the end's own day.
  it.each([
    ['start', '2022-03-31', '2022-03-31T00:00:00', '2024-03-31T23:59:59'],
    ['start', '2022-03-30', '2022-03-30T00:00:00', '2024-03-30T23:59:59'],
    ['start', '2024-04-10', '2024-04-10T00:00:00', '2024-04-10T23:59:59'],
    ['start', '2024-03-31', '2024-03-31T00:00:00', '2024-03-31T23:59:59'],
    ['end', '2026-03-01', '2024-03-01T00:00:00', '2026-03-01T23:59:59'],
    ['end', '2026-03-02', '2024-03-02T00:00:00', '2026-03-02T23:59:59'],
    ['end', '2024-02-10', '2024-02-10T00:00:00', '2024-02-10T23:59:59'],
  ])('turning the %s to %s gives %s to %s', (field, day, start, end) => {
    const next = field === 'start' ? withStartDay(value, at(day)) : withEndDay(value, at(day));
    expect([iso(next.startDate), iso(next.endDate)]).toEqual([start, end]);
  });

  // Luxon shortens 29 February to the 28th in a common year. So an end of 1 March 2026 is one day
  // too late for a start on 29 February 2024, and the start moves to 1 March 2024.
  it('29 February two years on is 28 February', () => {
    const leap = openRangePicker({ start: at('2024-02-29T00:00:00'), end: at('2024-02-29T23:59:59') }).value;
    expect(iso(withStartDay({ ...leap, endDate: at('2027-01-01T23:59:59') }, at('2024-02-29')).endDate)).toBe(
      '2026-02-28T23:59:59',
    );
    expect(iso(withEndDay(leap, at('2026-03-01')).startDate)).toBe('2024-03-01T00:00:00');
  });

  // January makes the month shortcuts reach back into the previous year: three months with January
  // included begin on 1 November.
  it('offers the shortcuts on the local clock', () => {
    const shortcuts = rangeShortcuts(at('2025-01-15T12:00:00'));
    expect(shortcuts.map((s) => `${s.label} ${iso(s.range.start)} ${iso(s.range.end)}`)).toEqual([
      '近三月 2024-11-01T00:00:00 2025-01-31T23:59:59',
      '近六月 2024-08-01T00:00:00 2025-01-31T23:59:59',
      '近一年 2024-02-01T00:00:00 2025-01-31T23:59:59',
      '去年 2024-01-01T00:00:00 2024-12-31T23:59:59',
      '今年 2025-01-01T00:00:00 2025-12-31T23:59:59',
    ]);
  });

  it('highlights the shortcut whose period is shown', () => {
    const now = at('2025-06-15T12:00:00');
    const opened = openRangePicker({
      start: at('2025-01-01T00:00:00'),
      end: at('2025-12-31T23:59:59'),
    }).value;
    expect(
      rangeShortcuts(now)
        .filter((s) => isShortcutSelected(opened, s))
        .map((s) => s.label),
    ).toEqual(['今年']);
  });

  // The same value gives two answers: the month tab reads selectedMonth, here February, and the
  // custom tab reads the March dates.
  it.each([
    [RangePickerTab.month, '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    [RangePickerTab.custom, '2024-03-01T00:00:00', '2024-03-31T23:59:59'],
  ])('确定 on tab %i gives %s to %s', (tab, start, end) => {
    const range = confirmedRange(tab, { ...value, selectedMonth: at('2024-02-01') });
    expect([iso(range.start), iso(range.end)]).toEqual([start, end]);
  });
});
