/*
 * Tests the limits of `check` and the order of its rules, using `TransactionInfoModel` because the
 * edit model itself is abstract.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TransactionInfoModel } from './transaction-info-model';

/**
 * Passes all rules, so a message in a row below is caused by that row's change.
 */
const valid = { accountId: 1, categoryId: 2, amount: 100, tradeTime: DateTime.local(2024, 5, 1) };

describe('TransactionEditModel.check', () => {
  // Two rows break two rules at once and pin which message wins: category before ledger, and
  // amount before time.
  it.each([
    ['category and ledger 0', { categoryId: 0, accountId: 0 }, '请选择交易类型'],
    ['ledger 0', { accountId: 0 }, '请选择账本'],
    ['amount 0', { amount: 0 }, '金额需大于0'],
    ['amount 99999999', { amount: 99999999 }, null],
    ['amount 100000000', { amount: 100000000 }, '金额过大'],
    ['a trade time in 2050', { tradeTime: DateTime.local(2050, 12, 31, 23, 59) }, null],
    ['a trade time in 2000', { tradeTime: DateTime.local(2000, 1, 1) }, null],
    ['1999-12-31 23:59', { tradeTime: DateTime.local(1999, 12, 31, 23, 59) }, '时间超过范围'],
    ['a trade time in 2051', { tradeTime: DateTime.local(2051, 1, 1) }, '时间超过范围'],
    ['amount 0 in 1999', { amount: 0, tradeTime: DateTime.local(1999, 1, 1) }, '金额需大于0'],
  ])('with %s gives %s', (_, change, message) => {
    expect(new TransactionInfoModel({ ...valid, ...change }).check()).toBe(message);
  });
});
