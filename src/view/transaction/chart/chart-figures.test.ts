/*
 * Checks the calculations behind the chart view with plain values and without rendering anything.
 * The one piece of shared state is luxon's default locale, which is set back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../../platform/theme';
import { barFill } from './category-amount-rank';
import { keptSelection } from './category-pie-chart';
import { dayAverage } from './day-average';
import { pieSectionColors } from './pie-section-colors';
import { rangeLabel } from './range-label';

describe('chart figures', () => {
  afterEach(() => {
    Settings.defaultLocale = 'en-US';
  });

  // Averages are rounded to whole cents: 10000 / 3 goes down to 3333, 20000 / 3 goes up to 6667,
  // and the half cent of 1 / 2 goes up to 1.
  it.each([
    [10000, 3, 3333],
    [20000, 3, 6667],
    [0, 31, 0],
    [1, 2, 1],
    [80000, 28, 2857],
  ])('a total of %i cents over %i days averages %i cents a day', (amount, days, average) => {
    expect(dayAverage(amount, days)).toBe(average);
  });

  // The end is already 1 April in UTC, so the label has to use the day in the value's own zone.
  it('labels a range with both days in the app locale', () => {
    Settings.defaultLocale = 'zh';
    const zone = 'America/New_York';
    const start = DateTime.fromISO('2024-03-01T00:00:00', { zone });
    const end = DateTime.fromISO('2024-03-31T23:59:59', { zone });
    expect(rangeLabel(start, end)).toBe('2024/3/1 - 2024/3/31');
  });

  // Two zero amounts have no sum to take shares of and still have to give a usable colour, the
  // plain blue.
  it('colours sections from blue towards light blue, further for later and smaller sections', () => {
    expect(pieSectionColors([100])).toEqual([AppColors.primary.toLowerCase()]);
    // (1 × 10 − 8) / 10 / 2 = 0.1 and (2 × 10 − 10) / 10 / 2 = 0.5 of the way to light blue.
    expect(pieSectionColors([8, 2])).toEqual(['#309df4', '#6ebaf7']);
    expect(pieSectionColors([0, 0])).toEqual(['#2196f3', '#2196f3']);
  });

  it.each([
    { selected: 4, count: 2, kept: 0 },
    { selected: 1, count: 2, kept: 1 },
    { selected: 0, count: 5, kept: 0 },
  ])('selection $selected over $count sections stays at $kept', ({ selected, count, kept }) => {
    expect(keptSelection(selected, count)).toBe(kept);
  });

  // The middle row is the zero case, which leaves the bar empty; the first row measured against
  // itself fills it.
  it.each([
    [500, 1000, 0.5],
    [0, 1000, 0],
    [1000, 1000, 1],
  ])('a row of %i against a first row of %i fills %f of its bar', (amount, first, fill) => {
    expect(barFill(amount, first)).toBe(fill);
  });
});
