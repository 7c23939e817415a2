/*
 * Checks the two conditions FlowConditionCubit keeps: the one being edited and the one applied to
 * the list. A new period or ledger is applied at once, while sheet edits wait for `save` and are
 * dropped by `sync`. Further tests cover day boundaries in the ledger's zone, the period and
 * amount texts, and category trees loaded through a mocked `CategoryApi.getTree`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { CategoryApi } from '../../../api/category-api';
import { ResponseBody } from '../../../api/response-body';
import { IncomeExpense } from '../../../model/common/income-expense';
import { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import { names, recordStates } from '../../../bloc/test-support/sim-road';
import { FlowConditionChanged, FlowConditionCubit } from './flow-condition-cubit';
import { periodText } from './period-text';
import { amountFieldText } from './amount-field-text';
import { at, condition, ledger } from './test-support/flow-fixtures';

/**
 * The answer has one parent, and each id given becomes a child of it, so `currentTree[0][1][0]` is
 * the first child. Without ids the parent has no children.
 */
function treeAnswer(...childIds: number[]) {
  return new ResponseBody({
    Msg: '',
    Data: { Tree: [{ Id: 1, Name: '餐饮', Children: childIds.map((id) => ({ Id: id, Name: `类${id}` })) }] },
  });
}

/**
 * The tests look at the id alone, since the condition stores chosen categories by id.
 */
function category(id: number) {
  return Object.assign(TransactionCategoryModel.prototypeData, { id });
}

/** Opened as the shell's flow tab opens it on 15 May: the month up to now. */
function flowTab(account = ledger(1)) {
  return new FlowConditionCubit(account, condition('2024-05-01T00:00:00', '2024-05-15T10:20:30'));
}

describe('FlowConditionCubit', () => {
  // Removes the `getTree` spies, so a mocked answer or its call count does not leak into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('widens the opening period to whole days in the ledger zone', () => {
    const account = ledger(1, 'America/New_York');
    const cubit = new FlowConditionCubit(
      account,
      condition('2024-05-01T00:00:00', '2024-05-15T10:20:30').copyWith(),
    );
    expect(cubit.condition.startTime.toISO()).toBe('2024-05-01T00:00:00.000-04:00');
    // The end moves from 10:20:30 to the last whole second of that day; -04:00 is New York's
    // summer time.
    expect(cubit.condition.endTime.toISO()).toBe('2024-05-15T23:59:59.000-04:00');
    expect(periodText(cubit.condition.startTime, cubit.condition.endTime)).toBe('2024-05-01 至 2024-05-15');
  });

  // Whole months are written as months, which takes a start on a first day and an end on a last
  // day. The end at 21:00 on 31 May still counts, as it is widened to the end of the day, while an
  // end on 1 May forces full dates.
  it.each([
    ['a month up to its last day', '2024-05-01T00:00:00', '2024-05-31T21:00:00', '2024-05'],
    ['two whole months', '2024-04-01T00:00:00', '2024-05-31T23:59:59', '2024-04 至 2024-05'],
    ['a month and a day', '2024-04-01T00:00:00', '2024-05-01T23:59:59', '2024-04-01 至 2024-05-01'],
    ['days within a month', '2024-05-02T00:00:00', '2024-05-31T23:59:59', '2024-05-02 至 2024-05-31'],
  ])('shows %s as its period', (_name, start, end, text) => {
    const cubit = new FlowConditionCubit(ledger(1), condition(start, end));
    expect(periodText(cubit.condition.startTime, cubit.condition.endTime)).toBe(text);
  });

  // 1230 becomes "12.30" and loses one zero, 1200 becomes "12.00" and loses the decimals with the
  // point, and 5 keeps its leading zero as "0.05".
  it.each([
    [1200, '12'],
    [1230, '12.3'],
    [1234, '12.34'],
    [5, '0.05'],
  ])('writes %i cents in an amount field as %s', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });

  it('applies a new period at once in the ledger zone, and the same period again not at all', () => {
    const cubit = flowTab(ledger(1, 'America/New_York'));
    const states = recordStates(cubit);
    // The picker gives device times; their wall clock is what counts.
    const start = DateTime.local(2024, 4, 1);
    const end = DateTime.local(2024, 4, 30, 23, 59, 59);
    cubit.updateTime(start, end);
    // The same period a second time must not emit, or the list would reload for nothing; hence the
    // single state expected below.
    cubit.updateTime(start, end);
    expect(names(states)).toEqual(['FlowConditionChanged']);
    expect((states[0] as FlowConditionChanged).condition).toBe(cubit.condition);
    // Midnight on the device stays midnight in New York: the wall clock is carried over, not the
    // instant.
    expect(cubit.appliedCondition.startTime.toISO()).toBe('2024-04-01T00:00:00.000-04:00');
    expect(periodText(cubit.condition.startTime, cubit.condition.endTime)).toBe('2024-04');
  });

  it('applies sheet edits on save and drops them on sync', () => {
    const cubit = flowTab();
    cubit.updateMinimumAmount(1200);
    cubit.changeIncomeExpense(IncomeExpense.income);
    cubit.selectCategory(category(5));
    // Goes back to the applied condition, so the three edits above, which were never saved, are
    // gone.
    cubit.sync();
    expect(cubit.condition).toMatchObject({ minimumAmount: null, incomeExpense: null });
    expect(cubit.condition.categoryIds.size).toBe(0);

    const states = recordStates(cubit);
    cubit.updateMaximumAmount(5000);
    // Selecting works as a toggle: 5 goes in, 6 goes in, then 5 goes out again, which leaves 6.
    cubit.selectCategory(category(5));
    cubit.selectCategory(category(6));
    cubit.selectCategory(category(5));
    cubit.save();
    // The last state is taken because the edits before the save may have emitted states of their
    // own.
    const applied = (states.at(-1) as FlowConditionChanged).condition;
    expect(applied).toBe(cubit.appliedCondition);
    expect([applied.maximumAmount, [...applied.categoryIds]]).toEqual([5000, [6]]);
    // The applied sets are copies: editing again leaves the loaded list's condition alone.
    cubit.selectCategory(category(7));
    expect([...applied.categoryIds]).toEqual([6]);
  });

  it('resets amounts, kind, categories and an opener user filter, keeping ledger and period', () => {
    const opened = condition('2024-05-01T00:00:00', '2024-05-31T23:59:59');
    // The sheet has no control for this filter, so resetting is the way for a user to get rid of
    // it there.
    opened.userIds = new Set([3]);
    const cubit = new FlowConditionCubit(ledger(1), opened);
    cubit.updateMinimumAmount(100);
    cubit.changeIncomeExpense(IncomeExpense.expense);
    cubit.selectCategory(category(5));
    cubit.setOptionalFieldsToEmpty();
    cubit.save();
    const applied = cubit.appliedCondition;
    expect([
      applied.userIds.size,
      applied.categoryIds.size,
      applied.incomeExpense,
      applied.minimumAmount,
    ]).toEqual([0, 0, null, null]);
    // The unary plus turns each time into milliseconds, so the same instant matches whatever zone
    // object it carries.
    expect([applied.accountId, +applied.startTime]).toEqual([1, +at('2024-05-01T00:00:00')]);
  });

  it('switches ledgers: empties the category choice, keeps the rest, reloads and loads the new tree', async () => {
    // The child's id is ten times the ledger's, 10 for ledger 1 and 20 for ledger 2, so an id in
    // the tree shows whose tree it is.
    const getTree = vi.spyOn(CategoryApi, 'getTree').mockImplementation(async (id) => treeAnswer(id * 10));
    const cubit = flowTab();
    await cubit.fetchCategoryData();
    cubit.selectCategory(category(10));
    cubit.updateMinimumAmount(100);
    cubit.save();
    const states = recordStates(cubit);
    const other = ledger(2);
    await cubit.updateAccount(other);
    // Switching to the ledger already in use adds no state, so the three names below come from the
    // first call.
    await cubit.updateAccount(other);
    expect(names(states)).toEqual([
      'FlowConditionChanged',
      'FlowCurrentAccountChanged',
      'FlowConditionCategoryLoaded',
    ]);
    // The new ledger's condition keeps the minimum of 100 but no category, since chosen ids belong
    // to the old ledger's tree.
    const reloaded = (states[0] as FlowConditionChanged).condition;
    expect([reloaded.accountId, reloaded.categoryIds.size, reloaded.minimumAmount]).toEqual([2, 0, 100]);
    expect(cubit.appliedCondition.categoryIds.size).toBe(0);
    expect([cubit.account, cubit.currentTree[0][1][0].id]).toEqual([other, 20]);

    await cubit.updateAccount(ledger(1));
    // The two calls were for ledger 1 at the start and then ledger 2. Going back to ledger 1 uses
    // the tree loaded before.
    expect(getTree).toHaveBeenCalledTimes(2);
    expect(cubit.currentTree[0][1][0].id).toBe(10);
  });

  it('keeps the period as calendar days of the new ledger zone', async () => {
    vi.spyOn(CategoryApi, 'getTree').mockResolvedValue(treeAnswer());
    const cubit = flowTab();
    await cubit.updateAccount(ledger(2, 'Europe/London'));
    expect(periodText(cubit.condition.startTime, cubit.condition.endTime)).toBe('2024-05-01 至 2024-05-15');
    // The start is midnight on 1 May by London's clock, with +01:00 for summer time; the calendar
    // day is kept and not the instant.
    expect(cubit.appliedCondition.startTime.toISO()).toBe('2024-05-01T00:00:00.000+01:00');
  });

  it('does not show a tree that arrives after the ledger was switched again', async () => {
    // Will hold the resolve function of ledger 2's request, so the test decides when that answer
    // arrives.
    let answerSlowly: (body: ResponseBody) => void = () => {};
    vi.spyOn(CategoryApi, 'getTree').mockImplementation((id) =>
      id === 2 ? new Promise((resolve) => (answerSlowly = resolve)) : Promise.resolve(treeAnswer(30)),
    );
    const cubit = flowTab();
    // Not awaited, since it cannot finish before `answerSlowly` is called; the switch to ledger 3
    // has to overtake it.
    const slow = cubit.updateAccount(ledger(2));
    await cubit.updateAccount(ledger(3));
    answerSlowly(treeAnswer(20));
    // Waits until the late answer has been fully handled; checking earlier would pass even if it
    // replaced the tree afterwards.
    await slow;
    expect(cubit.currentTree[0][1][0].id).toBe(30);
  });
});
