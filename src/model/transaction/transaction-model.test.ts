/*
 * Covers how a transaction reads its enums, how it moves between time zones and what it takes over
 * from a category. Most inputs hold only the keys under test, relying on the reader to accept
 * missing ones.
 */
import { IANAZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../util/json-reader';
import { IncomeExpense } from '../common/income-expense';
import { TransactionCategoryModel } from './category/transaction-category-model';
import { RecordType } from './record-type';
import { TransactionModel } from './transaction-model';

describe('TransactionModel', () => {
  // A missing key and an explicit null both give `manual`. `toBe` checks for the shared constant
  // itself, not for an equal copy.
  it.each([
    [{ RecordType: 2 }, RecordType.sync],
    [{}, RecordType.manual],
    [{ RecordType: null }, RecordType.manual],
  ])('reads %j as its record type', (json, type) => {
    expect(TransactionModel.fromJson(json).recordType).toBe(type);
  });

  // No record type has the number 9, `sync` is a name where a number is expected, and 1 is a
  // number where a name is expected.
  it.each([{ RecordType: 9 }, { RecordType: 'sync' }, { IncomeExpense: 1 }])('fails on %j', (json) => {
    expect(() => TransactionModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an unknown kind of money flow as expense', () => {
    expect(TransactionModel.fromJson({ IncomeExpense: 'gift' }).incomeExpense).toBe(IncomeExpense.expense);
  });

  it('moves its three dates into a zone, each keeping its instant', () => {
    const trans = TransactionModel.fromJson({
      TradeTime: '2024-01-31T16:30:00.000Z',
      CreateTime: '2024-02-01T00:00:00.000Z',
      UpdateTime: '2024-02-02T00:00:00.000Z',
    });
    // Shanghai is eight hours ahead, so 16:30 UTC on 31 January becomes 00:30 on 1 February. The
    // transaction moves to another day and month although its instant is the same.
    trans.setLocation(IANAZone.create('Asia/Shanghai'));
    expect([trans.tradeTime, trans.createTime, trans.updateTime].map((d) => d.toISO())).toEqual([
      '2024-02-01T00:30:00.000+08:00',
      '2024-02-01T08:00:00.000+08:00',
      '2024-02-02T08:00:00.000+08:00',
    ]);
  });

  it('takes income or expense from the chosen category', () => {
    const trans = TransactionModel.prototypeData();
    // Without `IncomeExpense` the category is read as income, while the prototype transaction
    // starts as expense, so the final value can only come from `setCategory`. The icon `work` has
    // already become `work_outline` in this read.
    const category = TransactionCategoryModel.fromJson({
      Id: 7,
      Name: 'salary',
      FatherName: 'work',
      Icon: 'work',
    });
    trans.setCategory(category);
    expect(trans).toMatchObject({
      categoryId: 7,
      categoryName: 'salary',
      categoryFatherName: 'work',
      categoryIcon: 'work_outline',
      incomeExpense: IncomeExpense.income,
    });
  });
});
