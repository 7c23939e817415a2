/*
 * Checks the month window's size, its clamping to the bounds and its growth, comparing plain ISO
 * dates at both ends.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { growMonthWindow, monthWindowAround, type MonthWindow } from './month-window';

const earliest = DateTime.local(2000, 1, 1);
const latest = DateTime.local(2050, 1, 1);
const days = (window: MonthWindow) => [window.from.toISODate(), window.to.toISODate()];

describe('the months a calendar draws', () => {
  it.each([
    ['a day in the middle', DateTime.local(2024, 5, 28, 15), ['2023-11-01', '2024-11-30']],
    ['a day near the first month', DateTime.local(2000, 3, 9), ['2000-01-01', '2000-09-30']],
    ['a day near the last month', DateTime.local(2049, 10, 2), ['2049-04-01', '2050-01-31']],
  ])('opens on six months each side of %s, within the bounds', (_case, day, expected) => {
    // For 9 March 2000, six months back would be September 1999, so the start is held at
    // 2000-01-01, while the end is free to reach 2000-09-30.
    expect(days(monthWindowAround(day, earliest, latest))).toEqual(expected);
  });

  it('grows on the sides asked for, and stays the same object at the bounds', () => {
    const opened = monthWindowAround(DateTime.local(2000, 5, 1), earliest, latest);
    const above = growMonthWindow(opened, earliest, latest, { before: true, after: false });
    expect(days(above)).toEqual(['2000-01-01', '2000-11-30']);
    // Compared by identity, so a caller can tell from the same object that there was nothing to
    // add.
    expect(growMonthWindow(above, earliest, latest, { before: true, after: false })).toBe(above);
    // Six months after 2000-11-30 is 2001-05-30, which is then moved to the month's end, the 31st.
    const below = growMonthWindow(above, earliest, latest, { before: false, after: true });
    expect(days(below)).toEqual(['2000-01-01', '2001-05-31']);
  });
});
