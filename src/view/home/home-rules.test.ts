/*
 * Checks the pure display rules of the home page without rendering: how a period is written, which
 * days the placeholder windows cover, how long a ranking bar is and which chart points get a
 * label. The dates carry fixed offsets, so the results do not depend on the zone of the machine.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DayAmountStatisticApiModel } from '../../api/model/day-amount-statistic-api-model';
import { lineChartLabel, lineChartLabelIndexes, hasExpense } from './line-chart-labels';
import { periodWindowText } from './period-window-text';
import { placeholderPeriodStatistics } from './placeholder-period-statistics';
import { rankBarShare } from './rank-bar-share';

/**
 * setZone keeps the offset written in the string; without it luxon would convert to the system
 * zone and the expected days could shift.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true });

// A window within one day is written with its year, a longer one as month and day of both ends.
describe('period window text', () => {
  it.each([
    ['one day', '2024-03-05T00:00:00+08:00', '2024-03-05T23:59:59+08:00', '2024年03月05日'],
    ['a week', '2024-03-04T00:00:00+08:00', '2024-03-10T23:59:59+08:00', '03月04日-03月10日'],
  ])('%s', (_case, start, end, text) => expect(periodWindowText(at(start), at(end))).toBe(text));
});

describe('placeholder period windows', () => {
  // 22:00 at -04:00 is 10:00 on Monday 11 March in Shanghai. Read there, today would be the 11th
  // and the week would start that day; in the given zone the week still runs from Monday 4 to
  // Sunday 10.
  it("are days of the ledger's zone, not of the device", () => {
    // Late on Sunday 10 March in New York is already Monday in Shanghai.
    const periods = placeholderPeriodStatistics(at('2024-03-10T22:00:00-04:00'));
    const texts = [periods.todayData, periods.yesterdayData, periods.weekData, periods.yearData].map((w) =>
      periodWindowText(w.startTime, w.endTime),
    );
    expect(texts).toEqual(['2024年03月10日', '2024年03月09日', '03月04日-03月10日', '01月01日-12月31日']);
    expect(periods.todayData.startTime.zoneName).toBe('UTC-4');
  });
});

describe('ranking bars', () => {
  // The share is amount over max, held to 1, so 150 against 100 gives 1 and not 1.5. Progress
  // scales it: a full row at 0.3 gives 0.3.
  it.each([
    ['a half share, fully grown', 50, 100, 1, 0.5],
    ['a row patched above the first', 150, 100, 1, 1],
    ['while growing in', 100, 100, 0.3, 0.3],
    ['an empty row', 0, 100, 1, 0],
  ])('%s', (_case, amount, max, progress, share) => expect(rankBarShare(amount, max, progress)).toBe(share));
});

describe('line chart', () => {
  // A month of 31 points gets six labels, five apart, ending at index 25. With six points or
  // fewer, each point has its label.
  it.each([
    [31, [0, 5, 10, 15, 20, 25]],
    [6, [0, 1, 2, 3, 4, 5]],
    [3, [0, 1, 2]],
    [0, []],
  ])('labels %i points at %j', (count, indexes) =>
    expect([...lineChartLabelIndexes(count)]).toEqual(indexes),
  );

  it('writes the day in the entry zone and marks days without expense', () => {
    // This instant is already 1 April in UTC, so a label converted to another zone could read 1日.
    const entry = new DayAmountStatisticApiModel(0, at('2024-03-31T23:00:00-04:00'));
    expect(lineChartLabel(entry)).toBe('31日');
    expect(hasExpense(entry)).toBe(false);
    // One cent, the smallest amount, already counts as an expense.
    expect(hasExpense(new DayAmountStatisticApiModel(1, entry.date))).toBe(true);
  });
});
