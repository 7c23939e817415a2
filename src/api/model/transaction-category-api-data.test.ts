import { describe, expect, it } from 'vitest';
import { IncomeExpense } from '../../model/common/income-expense';
import { JsonReadError } from '../../util/json-reader';
import { TransactionCategoryApiData } from './transaction-category-api-data';

const tree = {
  Tree: [
    {
      Id: 10,
      Name: 'food',
      IncomeExpense: 'expense',
      Children: [
        { Id: 11, Name: 'lunch', FatherId: 99, IncomeExpense: 'expense' },
        { Id: 12, Name: 'dinner', IncomeExpense: 'expense' },
      ],
    },
    { Id: 20, Name: 'empty', Children: [] },
    { Id: 30, Name: 'without children' },
  ],
};

describe('TransactionCategoryApiData', () => {
  it('gives each parent its children, each child its parent id', () => {
    const entries = TransactionCategoryApiData.getTreeDataToList({ isSuccess: true, data: tree });
    expect(entries.map(([father, children]) => [father.id, children.map((c) => [c.id, c.fatherId])])).toEqual(
      [
        [
          10,
          [
            [11, 10],
            [12, 10],
          ],
        ],
        [20, []],
        [30, []],
      ],
    );
    expect(entries[0][0].incomeExpense).toBe(IncomeExpense.expense);
    expect(entries[1][0].incomeExpense).toBe(IncomeExpense.income);
  });

  it('flattens the children parent by parent', () => {
    const list = TransactionCategoryApiData.getCategoryListByTree({ isSuccess: true, data: tree });
    expect(list.map((c) => [c.id, c.fatherId])).toEqual([
      [11, 10],
      [12, 10],
    ]);
  });

  it.each([
    ['a failed answer', { isSuccess: false, data: tree }],
    ['no tree', { isSuccess: true, data: {} }],
    ['no data', { isSuccess: true, data: null }],
  ])('gives nothing for %s', (_, answer) => {
    expect(TransactionCategoryApiData.getTreeDataToList(answer)).toEqual([]);
    expect(TransactionCategoryApiData.getCategoryListByTree(answer)).toEqual([]);
  });

  it('fails on a child that cannot be read', () => {
    const broken = { Tree: [{ Id: 1, Children: [{ Name: 'no id' }] }] };
    expect(() => TransactionCategoryApiData.getTreeDataToList({ isSuccess: true, data: broken })).toThrow(
      JsonReadError,
    );
  });
});
