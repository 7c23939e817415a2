import type { DateTime } from 'luxon';
import { TransactionTimingType } from '../../../model/transaction/transaction-timing-type';
import { Tz } from '../../../util/tz';

/**
 * `days` calendar days after `now`, at now's time of day in now's zone. Whole 24-hour steps would land
 * on the wrong day across a clock change; a time the change skips moves on past the gap, on the same day.
 */
export function calendarDaysAfter(now: DateTime, days: number): DateTime {
  return now.plus({ days });
}

/**
 * The next time of a weekly rule on weekday `value` (1 Monday to 7 Sunday) or of a monthly rule on day
 * `value`, seen from `now` in the ledger's zone; null for the other kinds. Today's weekday gives the same
 * day next week; a day of the month already reached gives that day of the next month at 00:00 (a day
 * beyond that month's end carries into the month after it).
 */
export function nextTimeOnOffset(type: TransactionTimingType, value: number, now: DateTime): DateTime | null {
  switch (type) {
    case TransactionTimingType.everyWeek:
      return calendarDaysAfter(now, now.weekday < value ? value - now.weekday : value - now.weekday + 7);
    case TransactionTimingType.everyMonth:
      if (now.day < value) return calendarDaysAfter(now, value - now.day);
      return Tz.getFirstSecondOfMonth(now)
        .plus({ months: 1 })
        .plus({ days: value - 1 });
    default:
      return null;
  }
}
