/*
 * Checks the totals over a time window: counting calendar days, averaging expense per day, and
 * accepting or refusing transactions at the window's edges. Two further tests cover the plain
 * totals without a window.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TransactionInfoModel } from '../transaction/transaction-info-model';
import { AmountCountModel } from './amount-count-model';
import { IncomeExpense } from './income-expense';
import { InExStatisticModel } from './in-ex-statistic-model';
import { InExStatisticWithTimeModel } from './in-ex-statistic-with-time-model';

/**
 * Reads both times as wall-clock times in the given zone, so the clock changes of that zone take
 * effect. The expense count is fixed at 1.
 */
function window(zone: string, start: string, end: string, expense = 0) {
  return new InExStatisticWithTimeModel({
    expense: new AmountCountModel(expense, 1),
    startTime: DateTime.fromISO(start, { zone }),
    endTime: DateTime.fromISO(end, { zone }),
  });
}

describe('InExStatisticWithTimeModel', () => {
  // Ends are given as 23:59:59 because the model adds one second before counting. In Berlin, March
  // 2024 lasts 743 hours and October 745; counting 24-hour blocks would give 30 days for March
  // instead of 31.
  it.each([
    ['February 2024', 'Asia/Shanghai', '2024-02-01T00:00:00', '2024-02-29T23:59:59', 29],
    ['March 2024 with its clock change', 'Europe/Berlin', '2024-03-01T00:00:00', '2024-03-31T23:59:59', 31],
    ['October 2024 with its clock change', 'Europe/Berlin', '2024-10-01T00:00:00', '2024-10-31T23:59:59', 31],
    ['one day', 'Asia/Shanghai', '2024-02-01T00:00:00', '2024-02-01T23:59:59', 1],
    ['half a day', 'Asia/Shanghai', '2024-02-01T00:00:00', '2024-02-01T11:59:59', 0],
  ])('counts the days of %s', (_, zone, start, end, days) => {
    expect(window(zone, start, end).numberOfDays).toBe(days);
  });

  // February 2024 has 29 days: 2900 / 29 is exactly 100, while 2899 / 29 is about 99.97 and is cut
  // to 99, not rounded.
  it.each([
    [2900, 100],
    [2899, 99],
    [0, 0],
  ])('averages an expense of %i over February 2024 as %i a day', (expense, average) => {
    expect(
      window('Asia/Shanghai', '2024-02-01T00:00:00', '2024-02-29T23:59:59', expense).dayAverageExpense,
    ).toBe(average);
  });

  // The window has 0 whole days, so the average must be 0 and not the result of dividing 500 by
  // zero.
  it('averages 0 over a window shorter than a day', () => {
    expect(window('Asia/Shanghai', '2024-02-01T00:00:00', '2024-02-01T11:59:59', 500).dayAverageExpense).toBe(
      0,
    );
  });

  // Both edges belong to the window, and one second outside either is refused.
  it.each([
    ['at the end', '2024-02-29T23:59:59', true],
    ['a second later', '2024-03-01T00:00:00', false],
    ['at the start', '2024-02-01T00:00:00', true],
    ['a second earlier', '2024-01-31T23:59:59', false],
  ])('takes a transaction %s: %s', (_, tradeTime, taken) => {
    const totals = window('Asia/Shanghai', '2024-02-01T00:00:00', '2024-02-29T23:59:59', 300);
    const trans = new TransactionInfoModel({
      amount: 500,
      tradeTime: DateTime.fromISO(tradeTime, { zone: 'Asia/Shanghai' }),
    });
    expect(totals.handleTransEditModel(trans, true)).toBe(taken);
    // The transaction names no kind and lands in expense: 300 + 500 = 800 when taken, unchanged at
    // 300 when refused.
    expect(totals.expense.amount).toBe(taken ? 800 : 300);
  });

  it('can take a transaction away below zero', () => {
    const totals = new InExStatisticModel({ income: new AmountCountModel(300, 1) });
    const trans = new TransactionInfoModel({
      amount: 500,
      incomeExpense: IncomeExpense.income,
      tradeTime: DateTime.local(),
    });
    expect(totals.handleTransEditModel(trans, false)).toBe(true);
    // 300 - 500 gives -200 and the count drops from 1 to 0, while the expense total stays
    // untouched.
    expect(totals.income).toEqual(new AmountCountModel(-200, 0));
    expect(totals.expense).toEqual(new AmountCountModel(0, 0));
  });

  it('reads zero totals from an empty object', () => {
    const totals = InExStatisticModel.fromJson({});
    expect([totals.income.amount, totals.income.count, totals.expense.amount, totals.expense.count]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});
