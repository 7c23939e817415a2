/*
 * Feeds one tree through both converters and checks the grouping by parent, the flattened child
 * list, the answers that yield nothing, and entries that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { IncomeExpense } from '../../model/common/income-expense';
import { ResponseBody } from '../response-body';
import { TransactionCategoryApiData } from './transaction-category-api-data';

/**
 * Child 11 carries a `FatherId` of 99 though it sits under parent 10, and child 12 carries none.
 * Parent 20 has an empty list and parent 30 no list at all.
 */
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
    const entries = TransactionCategoryApiData.getTreeDataToList(new ResponseBody({ Data: tree }));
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
    // Parent 20 has no `IncomeExpense` key, so this pins `income` as the result for a missing one.
    expect(entries[1][0].incomeExpense).toBe(IncomeExpense.income);
  });

  it('flattens the children parent by parent', () => {
    const list = TransactionCategoryApiData.getCategoryListByTree(new ResponseBody({ Data: tree }));
    expect(list.map((c) => [c.id, c.fatherId])).toEqual([
      [11, 10],
      [12, 10],
    ]);
  });

  // The first answer holds a full tree, so only its failure flag can empty the result.
  it.each([
    ['a failed answer', new ResponseBody({ Data: tree }, false)],
    ['no tree', new ResponseBody({ Data: {} })],
    ['no data', new ResponseBody({ Msg: 'ok', Data: null })],
    ['a tree that is no list', new ResponseBody({ Data: { Tree: null } })],
  ])('gives nothing for %s', (_, answer) => {
    expect(TransactionCategoryApiData.getTreeDataToList(answer)).toEqual([]);
    expect(TransactionCategoryApiData.getCategoryListByTree(answer)).toEqual([]);
  });

  // Parent 5 is dropped whole because its `Children` is a text and not a list, whereas under
  // parent 1 only the child without an id goes.
  it('leaves out a parent or a child that cannot be read and keeps the rest', () => {
    const broken = {
      Tree: [
        { Id: 1, Name: 'kept', Children: [{ Name: 'no id' }, { Id: 2, Name: 'child' }] },
        { Id: 'x', Name: 'unreadable parent', Children: [{ Id: 4 }] },
        { Id: 5, Name: 'children no list', Children: 'x' },
      ],
    };
    const entries = TransactionCategoryApiData.getTreeDataToList(new ResponseBody({ Data: broken }));
    expect(entries.map(([father, children]) => [father.name, children.map((c) => c.name)])).toEqual([
      ['kept', ['child']],
    ]);
  });
});
