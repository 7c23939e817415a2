/*
 * Reads calendar fields off a date, or off the clock, and builds bounds from them with
 * `DateTime.local`, which places the result in Luxon's default zone. Upper bounds end at
 * 23:59:59.000, so the last 999 milliseconds of a period lie after them.
 */
import { DateTime } from 'luxon';

/** Day, month and year bounds in device-local time. */
export const Time = {
  getFirstSecondOfMonth({ date = DateTime.local() }: { date?: DateTime } = {}): DateTime {
    return DateTime.local(date.year, date.month, 1);
  },

  getLastSecondOfMonth({ date = DateTime.local() }: { date?: DateTime } = {}): DateTime {
    // For 2024-02-15, February reports 29 days, which makes the bound 2024-02-29 at 23:59:59.
    const last = DateTime.local(date.year, date.month, 1).daysInMonth ?? 1;
    return DateTime.local(date.year, date.month, last, 23, 59, 59);
  },

  getFirstSecondOfYear({ numberOfYears = 0 }: { numberOfYears?: number } = {}): DateTime {
    return DateTime.local(DateTime.local().year + numberOfYears, 1, 1);
  },

  getLastSecondOfYear({ numberOfYears = 0 }: { numberOfYears?: number } = {}): DateTime {
    return DateTime.local(DateTime.local().year + numberOfYears, 12, 31, 23, 59, 59);
  },

  getFirstSecondOfPreviousMonths(n: number, { date = DateTime.local() }: { date?: DateTime } = {}): DateTime {
    // Going to day 1 before subtracting means no shorter month can clip the day.
    return DateTime.local(date.year, date.month, 1).minus({ months: n });
  },

  /** The calendar day as read in the value's own zone, at 23:59:59 local time. */
  getLastSecondOfDay(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, date.day, 23, 59, 59);
  },

  isSameDayComparison(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },
};
