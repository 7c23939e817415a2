/*
 * Checks that a timing rule survives reading and writing, that broken rules are refused, and that
 * the offset and display text follow from the type and the next time. The cases share one JSON
 * rule and one fixed date and change single fields of them.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../util/json-reader';
import { TransactionTimingModel } from './transaction-timing-model';
import { TransactionTimingType } from './transaction-timing-type';

const rule = { Id: 1, AccountId: 2, UserId: 3, Type: 'once', OffsetDays: 0, Close: false };
// 2024-05-01 is a Wednesday.
const wednesday = DateTime.local(2024, 5, 1, 9, 0);

describe('TransactionTimingModel', () => {
  it('reads and writes its type by name', () => {
    const read = TransactionTimingModel.fromJson(rule);
    expect(read.type).toBe(TransactionTimingType.once);
    expect(read.toJson().Type).toBe('once');
    expect(Object.keys(read.toJson()).slice(-2)).toEqual(['UpdatedAt', 'CreatedAt']);
  });

  // The shared rule carries no dates and still reads in the first test, so each failure here comes
  // from the one field its row changes.
  it.each([
    ['a type outside the enum', { ...rule, Type: 'yearly' }],
    ['no type', { ...rule, Type: undefined }],
    ['no close flag', { ...rule, Close: null }],
  ])('fails on %s', (_, json) => {
    expect(() => TransactionTimingModel.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    [TransactionTimingType.once, 0, '执行一次'],
    [TransactionTimingType.everyDay, 1, '每天'],
    [TransactionTimingType.everyWeek, 3, '每周三'],
    [TransactionTimingType.everyMonth, 1, '每月1'],
    [TransactionTimingType.lastDayOfMonth, 0, '每月最后一天'],
  ])('a rule of type %s has offset %i and reads "%s"', (type, offset, text) => {
    const timing = TransactionTimingModel.prototypeData({ nextTime: wednesday });
    timing.type = type;
    // No branch gives 99 for this date, so a matching offset proves it was overwritten, also where
    // the result is 0.
    timing.offsetDays = 99;
    timing.updateoffsetDaysByNextTime();
    expect(timing.offsetDays).toBe(offset);
    expect(timing.toDisplay()).toBe(text);
  });

  it('offers one option per type in order', () => {
    expect(TransactionTimingType.selectOptions.map((o) => o.name)).toEqual([
      '执行一次',
      '每天',
      '每周',
      '每月',
      '每月最后一天',
    ]);
    expect(TransactionTimingType.once.compareTo(TransactionTimingType.everyDay)).toBeLessThan(0);
  });
});
