/*
 * Checks how `flowListItems` flattens a map of months and rows into one list. Each case builds a
 * Map from the month constants and rows made by `trans`, then compares the result, in most cases
 * through `shape`. The cases cover day starts, months without rows, the zone days are told apart
 * in, and the keys used for placeholders.
 */
import { IANAZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import { flowListItems, type FlowListItem } from './flow-list-items';
import { at, trans } from './test-support/flow-fixtures';

const month = (start: string, end: string) =>
  new InExStatisticWithTimeModel({ startTime: at(start), endTime: at(end) });
const may = month('2024-05-01T00:00:00', '2024-05-31T23:59:59');
const april = month('2024-04-01T00:00:00', '2024-04-30T23:59:59');
const march = month('2024-03-01T00:00:00', '2024-03-31T23:59:59');
const shanghai = IANAZone.create('Asia/Shanghai');

/**
 * Rows become their key, plus ' day' when they start one, and other items their kind, so one
 * comparison covers order, row keys and day starts. Header and foot keys are not shown.
 */
const shape = (items: FlowListItem[]) =>
  items.map((item) => {
    if (item.kind === 'row') return `${item.key}${item.startsDay ? ' day' : ''}`;
    return item.kind;
  });

describe('flowListItems', () => {
  it('gives each month with rows its header, its rows and its foot; a row starts a day unless the one before shares it', () => {
    const months = new Map<InExStatisticWithTimeModel, TransactionModel[]>([
      [
        may,
        [trans(3, '2024-05-27T20:00:00'), trans(2, '2024-05-27T08:00:00'), trans(1, '2024-05-26T12:00:00')],
      ],
      [april, []],
      [march, [trans(9, '2024-03-31T23:00:00')]],
    ]);
    expect(shape(flowListItems(months, false, shanghai))).toEqual([
      'month',
      't3 day',
      't2',
      't1 day',
      'monthEnd',
      'month',
      't9 day',
      'monthEnd',
    ]);
  });

  it('tells days apart in the zone of the day labels, whatever zone the rows are held in', () => {
    // 09:00 on 28 May and noon on 27 May in Shanghai, both 27 May once held in New York time.
    const rows = [trans(2, '2024-05-28T09:00:00'), trans(1, '2024-05-27T12:00:00')];
    // In New York these instants are 21:00 and 00:00 on 27 May, so comparing days in the rows' own
    // zone would lose the day mark on `t1`.
    for (const row of rows) row.setLocation(IANAZone.create('America/New_York'));
    expect(shape(flowListItems(new Map([[may, rows]]), false, shanghai))).toEqual([
      'month',
      't2 day',
      't1 day',
      'monthEnd',
    ]);
  });

  it('keys rows by place while they shimmer, since placeholders share one id, and keys stay unique', () => {
    const rows = [trans(0, '2024-05-27T12:00:00'), trans(0, '2024-05-27T12:00:00')];
    const items = flowListItems(new Map([[may, rows]]), true, shanghai);
    const keys = items.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(shape(items)).toEqual([
      'month',
      `p${+may.startTime}-0-0 day`,
      `p${+may.startTime}-0-1`,
      'monthEnd',
    ]);
  });

  it('is empty when no month has rows', () => {
    expect(flowListItems(new Map([[may, []]]), false, shanghai)).toEqual([]);
  });
});
