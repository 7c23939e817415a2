/*
 * Checks the order of the weekday and month-day wheels, including where they wrap round.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { monthDayOptions, weekdayOptions } from './timing-wheel-options';

describe('timing wheel options', () => {
  it.each([
    [3, [4, 5, 6, 7, 1, 2, 3]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
  ])('weekdays after %s', (selected, values) => {
    // The fixed day is a Wednesday. Selecting 7 moves the base to Sunday the 19th, so the list
    // opens on Monday.
    const options = weekdayOptions(selected, DateTime.local(2024, 5, 15));
    expect(options.map((o) => o.value)).toEqual(values);
    expect(options[0].name).toBe(selected === 3 ? '周四' : '周一');
  });

  it.each([
    [26, [26, 27, 28, 1, 2]],
    [1, [1, 2, 3, 4, 5]],
    [31, [28, 1, 2, 3, 4]],
  ])('28 days from %s, looping after the 28th', (selected, head) => {
    // 31 is clamped to 28, hence 28, 1, 2.
    const days = monthDayOptions(selected).map((o) => o.value);
    expect(days.slice(0, 5)).toEqual(head);
    expect([...days].sort((a, b) => a - b)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
  });
});
