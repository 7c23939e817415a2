import { DateTime, type Zone } from 'luxon';

function at(t: DateTime, day: number, hour: number, minute: number, second: number): DateTime {
  return DateTime.fromObject({ year: t.year, month: t.month, day, hour, minute, second }, { zone: t.zone });
}

/** Day and month bounds of zone-aware date-times; each result stays in its argument's zone. */
export const Tz = {
  getFirstSecondOfMonth(t: DateTime): DateTime {
    return at(t, 1, 0, 0, 0);
  },

  getLastSecondOfMonth(t: DateTime): DateTime {
    return at(t, t.daysInMonth ?? 1, 23, 59, 59);
  },

  getFirstSecondOfDay(t: DateTime): DateTime {
    return at(t, t.day, 0, 0, 0);
  },

  getLastSecondOfDay(t: DateTime): DateTime {
    return at(t, t.day, 23, 59, 59);
  },

  isFirstSecondOfMonth(t: DateTime): boolean {
    return t.day === 1 && t.hour === 0 && t.minute === 0 && t.second === 0 && t.millisecond === 0;
  },

  isLastSecondOfMonth(t: DateTime): boolean {
    return t.toMillis() === Tz.getLastSecondOfMonth(t).toMillis();
  },

  /** Down to the second. */
  copy(t: DateTime): DateTime {
    return t.set({ millisecond: 0 });
  },

  /**
   * The whole calendar days from `from` to `to`, counted in `from`'s zone, so a span holding a clock
   * change keeps all its days.
   */
  wholeDays(from: DateTime, to: DateTime): number {
    return Math.floor(to.setZone(from.zone).diff(from, 'days').days);
  },

  /** The same wall-clock time in another zone, not the same instant. */
  getNewByDate(date: DateTime, zone: Zone | string): DateTime {
    return date.setZone(zone, { keepLocalTime: true });
  },
};
