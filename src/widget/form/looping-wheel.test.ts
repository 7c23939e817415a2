/*
 * Checks the position arithmetic of a wheel that repeats its options.
 */
import { describe, expect, it } from 'vitest';
import { loopingWheel } from './looping-wheel';

describe('loopingWheel', () => {
  it.each([1, 7, 28])(
    'with %i options reaches at least 30 positions past the middle lap both ways',
    (count) => {
      // With 7 options there are 2 * 5 + 1 = 11 laps, 77 positions. Option 6 sits at 5 * 7 + 6 =
      // 41, leaving 35 positions after it.
      const wheel = loopingWheel(count);
      for (const option of [0, count - 1]) {
        const middle = wheel.middle(option);
        expect(middle).toBeGreaterThanOrEqual(30);
        expect(wheel.length - 1 - middle).toBeGreaterThanOrEqual(30);
        expect(wheel.optionAt(middle)).toBe(option);
      }
    },
  );

  it('shows the options in turn, lap after lap', () => {
    const wheel = loopingWheel(3);
    // Here middle(2) is 10 * 3 + 2 = 32, so positions 30 to 34 are read.
    const middle = wheel.middle(2);
    expect([-2, -1, 0, 1, 2].map((step) => wheel.optionAt(middle + step))).toEqual([0, 1, 2, 0, 1]);
  });

  it('has no positions without options', () => {
    expect(loopingWheel(0).length).toBe(0);
  });
});
