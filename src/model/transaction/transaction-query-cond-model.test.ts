/*
 * Checks the two uses of a query condition: its JSON form for a request, and its local matching of
 * transactions. It also pins down identity, where the hash and the id sets belong to one object
 * and are not compared by content. The tests start from a condition for May and, for matching, a
 * transaction that satisfies it, and then change one thing at a time.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { IncomeExpense } from '../common/income-expense';
import { TransactionInfoModel } from './transaction-info-model';
import { TransactionQueryCondModel } from './transaction-query-cond-model';

const zone = 'Asia/Shanghai';
/**
 * A function and not a constant, because tests change the condition; each call gives fresh sets
 * and a new hash.
 */
const may = () =>
  new TransactionQueryCondModel({
    accountId: 1,
    startTime: DateTime.fromISO('2024-05-01T00:00:00', { zone }),
    endTime: DateTime.fromISO('2024-05-31T23:59:59', { zone }),
  });
/**
 * Fits `may()` as it stands: ledger 1, noon on 10 May, amount 500. The amount is the pivot for the
 * minimum and maximum rows below.
 */
const trans = (change: Partial<ConstructorParameters<typeof TransactionInfoModel>[0]> = {}) =>
  new TransactionInfoModel({
    accountId: 1,
    userId: 2,
    categoryId: 3,
    amount: 500,
    tradeTime: DateTime.fromISO('2024-05-10T12:00:00', { zone }),
    ...change,
  });

describe('TransactionQueryCondModel', () => {
  it('writes empty sets as null, every key in order', () => {
    const json = may().toJson();
    expect(Object.keys(json)).toEqual([
      'AccountId',
      'UserIds',
      'CategoryIds',
      'IncomeExpense',
      'MinimumAmount',
      'MaximumAmount',
      'StartTime',
      'EndTime',
      'HashCode',
    ]);
    // The bounds are written in UTC, so midnight on 1 May in Shanghai becomes 16:00 on 30 April.
    expect(json).toMatchObject({
      UserIds: null,
      CategoryIds: null,
      IncomeExpense: null,
      StartTime: '2024-04-30T16:00:00.000Z',
      EndTime: '2024-05-31T15:59:59.000Z',
    });
  });

  it('writes its sets in insertion order and a hash of its own', () => {
    const cond = may();
    // A `Set` keeps insertion order, so 9 stays before 4 and the ids are not sorted.
    cond.userIds.add(9).add(4);
    cond.incomeExpense = IncomeExpense.income;
    expect(cond.toJson()).toMatchObject({
      UserIds: [9, 4],
      IncomeExpense: 'income',
      HashCode: cond.hashCode,
    });
    // Writing twice must not draw a new hash, whereas another condition gets a different one.
    expect(cond.toJson().HashCode).toBe(cond.toJson().HashCode);
    expect(may().hashCode).not.toBe(cond.hashCode);
  });

  it('is equal only with the very same id sets', () => {
    const cond = may();
    // The spread hands over the very same set objects, and the start is the same instant in
    // another zone. Dates are compared as milliseconds, so the two conditions are equal although
    // their hashes differ.
    const same = new TransactionQueryCondModel({ ...cond, startTime: cond.startTime.toUTC() });
    expect(cond.equals(same)).toBe(true);
    // `copyWith` makes new sets, which is enough to make the copy unequal even though the ids
    // match.
    expect(cond.equals(cond.copyWith())).toBe(false);
    // Both conditions have empty sets here, but they are separate objects.
    expect(cond.equals(may())).toBe(false);
  });

  it.each([
    [
      'the last second of the range',
      trans({ tradeTime: DateTime.fromISO('2024-05-31T23:59:59', { zone }) }),
      true,
    ],
    ['the next second', trans({ tradeTime: DateTime.fromISO('2024-06-01T00:00:00', { zone }) }), false],
    ['the first second', trans({ tradeTime: DateTime.fromISO('2024-05-01T00:00:00', { zone }) }), true],
    ['another ledger', trans({ accountId: 2 }), false],
  ])('checkTrans takes %s: %s', (_, transaction, expected) => {
    // Both bounds belong to the range: the first and last second match, and one second after the
    // end does not.
    expect(may().checkTrans(transaction)).toBe(expected);
  });

  // An empty set or a null limit places no restriction, so each row switches on a single filter.
  // Adding user 5 excludes the sample's user 2, while adding 2 lets it through. Limits include
  // their own value: 500 passes as minimum and as maximum, but 501 as minimum and 499 as maximum
  // do not.
  it.each([
    ['a user outside the set', (c: TransactionQueryCondModel) => c.userIds.add(5), false],
    ['a user in the set', (c: TransactionQueryCondModel) => c.userIds.add(2), true],
    ['another category', (c: TransactionQueryCondModel) => c.categoryIds.add(4), false],
    ['another kind', (c: TransactionQueryCondModel) => (c.incomeExpense = IncomeExpense.income), false],
    ['the minimum equal', (c: TransactionQueryCondModel) => (c.minimumAmount = 500), true],
    ['the minimum above', (c: TransactionQueryCondModel) => (c.minimumAmount = 501), false],
    ['the maximum equal', (c: TransactionQueryCondModel) => (c.maximumAmount = 500), true],
    ['the maximum below', (c: TransactionQueryCondModel) => (c.maximumAmount = 499), false],
  ])('checkTrans with %s: %s', (_, narrow, expected) => {
    const cond = may();
    // Changes the condition in place; what the arrow function returns is ignored.
    narrow(cond);
    expect(cond.checkTrans(trans())).toBe(expected);
  });
});
