/*
 * Runs the transaction holder against the simulated server and compares the states it emits, the
 * results it hands back and the calls it sends. The tests that need the server first log in as the
 * seed owner, and some also store a transaction to work on. State recorders are attached after
 * that preparation, so a sequence holds only what the tested event caused. The last group swaps
 * the login while an answer is held back, to show that a late answer reaches the sender of a save
 * but no listener.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  TransactionAdd,
  TransactionAddSuccess,
  TransactionBloc,
  TransactionDataVerificationFails,
  TransactionDelete,
  TransactionDeleteSuccess,
  TransactionStatisticUpdate,
  TransactionUpdate,
  TransactionUpdateSuccess,
} from './transaction-bloc';
import { UserBloc } from '../user/user-bloc';
import { AccountBloc } from '../account/account-bloc';
import { CategoryApi } from '../../api/category-api';
import { CategoryQueryCond } from '../../model/transaction/category/category-query-cond';
import { IncomeExpense } from '../../model/common/income-expense';
import { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import { TransactionModel } from '../../model/transaction/transaction-model';
import {
  holdAnswer,
  logIn,
  names,
  recordStates,
  settled,
  switchLogin,
  useSimRoad,
  type SimRoad,
} from '../test-support/sim-road';

/**
 * Looks the category up for the ledger given, because a transaction moved to another ledger needs
 * a category of that ledger. It takes the first expense category, so the ledger must have at least
 * one; an empty list would throw here.
 */
async function expenseCategoryOf(accountId: number): Promise<number> {
  const list = await CategoryApi.getListByCond(accountId, new CategoryQueryCond(IncomeExpense.expense));
  return list[0].id;
}

/**
 * Sets no id, which suits an addition. A test that passes the result off as an edit has to assign
 * a nonzero id itself, since the holder drops an update whose id is 0.
 */
function newTrans(accountId: number, categoryId: number, amount = 1250): TransactionInfoModel {
  return new TransactionInfoModel({ accountId, categoryId, amount, tradeTime: DateTime.now() });
}

/**
 * The user holder is not kept: the login lives in static fields of `UserBloc`, so the requests of
 * other holders use it as well. The whole seed is returned because the tests need its ledger ids.
 */
async function loggedInOwner(road: SimRoad) {
  const { email, password } = road.trial.sim.control.seed.owner;
  await logIn(road, new UserBloc(new AccountBloc()), email, password);
  return road.trial.sim.control.seed;
}

/** Logged in as the seed owner, with one transaction just added to the independent ledger. */
async function withStoredTransaction(road: SimRoad) {
  const seed = await loggedInOwner(road);
  const bloc = new TransactionBloc();
  const adding = new TransactionAdd(
    newTrans(seed.independentAccountId, await expenseCategoryOf(seed.independentAccountId)),
  );
  bloc.add(adding);
  // `result` settles after the addition has emitted its states, so a recorder attached by the
  // caller starts behind them. The stored transaction is returned as `old`, with the id that
  // updates and deletions need.
  return { seed, bloc, old: (await adding.result)! };
}

describe('TransactionBloc', () => {
  const road = useSimRoad();

  // Each row spoils one field of an otherwise acceptable transaction. No login is needed, because
  // the check runs before any request is made.
  it.each([
    ['an amount of 0', { amount: 0 }, '金额需大于0'],
    ['no category', { categoryId: 0 }, '请选择交易类型'],
    ['no ledger', { accountId: 0 }, '请选择账本'],
    ['an amount too large', { amount: 100000000 }, '金额过大'],
  ])('sends nothing for %s', async (_case, change, message) => {
    const bloc = new TransactionBloc();
    const states = recordStates(bloc);
    // Lays the row's change over the valid values: with `{ amount: 0 }` the amount goes from 1250
    // to 0, while ledger 3 and category 9 stay. These ids need not exist on the server, as nothing
    // is sent.
    const trans = Object.assign(newTrans(3, 9), change);
    const event = new TransactionAdd(trans);
    bloc.add(event);
    expect(await event.result).toBeNull();
    // Waits a little beyond the first state, so a second one would make the comparison below fail.
    await settled(states, 1);
    expect(states).toEqual([new TransactionDataVerificationFails(message)]);
    expect(road.calls).toEqual([]);
  });

  it('announces an added transaction for its ledger and the totals', async () => {
    const seed = await loggedInOwner(road);
    const bloc = new TransactionBloc();
    const states = recordStates(bloc);
    const event = new TransactionAdd(
      newTrans(seed.independentAccountId, await expenseCategoryOf(seed.independentAccountId)),
    );
    bloc.add(event);
    const stored = await event.result;
    await settled(states, 3);
    expect(names(states)).toEqual([
      'TransactionDataVerificationSuccess',
      'TransactionAddSuccess',
      'TransactionStatisticUpdate',
    ]);
    expect((states[1] as TransactionAddSuccess).accountId).toBe(seed.independentAccountId);
    // Compares by identity: the waiting screen and the listeners receive the same stored object,
    // not the one that was typed in.
    expect((states[1] as TransactionAddSuccess).trans).toBe(stored);
    // A null `oldTrans` marks an addition, where there is no earlier amount to replace.
    expect(states[2]).toMatchObject({ oldTrans: null, newTrans: stored });
  });

  it('announces a move to another ledger as a deletion there and an addition here', async () => {
    const { seed, bloc, old } = await withStoredTransaction(road);
    const states = recordStates(bloc);
    // The edit is made on a copy, since the holder compares the ledger of `old` with that of the
    // stored answer to recognise a move. Editing `old` itself would make both ledgers equal.
    const edited = old.copyWith();
    edited.accountId = seed.shareAccountId;
    edited.categoryId = await expenseCategoryOf(seed.shareAccountId);
    const updating = new TransactionUpdate(old, edited);
    bloc.add(updating);
    const stored = (await updating.result)!;
    await settled(states, 4);
    expect(names(states)).toEqual([
      'TransactionDataVerificationSuccess',
      'TransactionDeleteSuccess',
      'TransactionAddSuccess',
      'TransactionStatisticUpdate',
    ]);
    // The deletion carries the ledger that was left and the addition the one that was entered, so
    // a listener showing either ledger finds a state with its own id. The totals get one state
    // with both versions.
    expect(states[1]).toMatchObject({ accountId: seed.independentAccountId, delTrans: old });
    expect(states[2]).toMatchObject({ accountId: seed.shareAccountId, trans: stored });
    expect(states[3]).toMatchObject({ oldTrans: old, newTrans: stored });
    expect(road.toasts).toContain('编辑成功');
  });

  it('keeps an update in its ledger as one change, and a deletion as one removal', async () => {
    const { seed, bloc, old } = await withStoredTransaction(road);
    const states = recordStates(bloc);
    const edited = old.copyWith();
    edited.amount = 990;
    bloc.add(new TransactionUpdate(old, edited));
    await settled(states, 3);
    expect(states[1]).toBeInstanceOf(TransactionUpdateSuccess);
    expect(states[1]).toMatchObject({
      accountId: seed.independentAccountId,
      oldTrans: old,
      newTrans: { amount: 990 },
    });
    // Empties the array in place, because the recorder keeps pushing into this same array. The
    // deletion's states then start at index 0, and there are two of them: a deletion has no check
    // to announce.
    states.length = 0;
    bloc.add(new TransactionDelete(old));
    await settled(states, 2);
    expect(states[0]).toBeInstanceOf(TransactionDeleteSuccess);
    expect(states[0]).toMatchObject({ accountId: seed.independentAccountId, delTrans: old });
    expect(states[1]).toBeInstanceOf(TransactionStatisticUpdate);
    expect(states[1]).toMatchObject({ oldTrans: old, newTrans: null });
    expect(road.toasts).toContain('删除成功');
  });

  it('lets the edit screen learn of a refused save, with nothing announced after the check', async () => {
    const seed = await loggedInOwner(road);
    const bloc = new TransactionBloc();
    const states = recordStates(bloc);
    // The id is nonzero, so the update gets past the guard for unsaved transactions and is really
    // sent. The server has no such transaction to change.
    const stale = TransactionModel.fromJson({ Id: 999999, AccountId: seed.independentAccountId });
    const edited = newTrans(seed.independentAccountId, await expenseCategoryOf(seed.independentAccountId));
    edited.id = 999999;
    const event = new TransactionUpdate(stale, edited);
    bloc.add(event);
    // A refusal reaches the screen as null. The one recorded state comes from the check before the
    // request.
    expect(await event.result).toBeNull();
    await settled(states, 1);
    expect(names(states)).toEqual(['TransactionDataVerificationSuccess']);
    expect(road.toasts).not.toContain('编辑成功');
  });

  it('ignores an update or deletion of an unsaved transaction', async () => {
    const bloc = new TransactionBloc();
    const states = recordStates(bloc);
    // Without an `Id` the transaction counts as never stored, which both handlers recognise by id
    // 0. The update stops even before its check, so not even a verification state appears.
    const unsaved = TransactionModel.fromJson({ AccountId: 3, CategoryId: 9, Amount: 100 });
    const update = new TransactionUpdate(unsaved, unsaved);
    bloc.add(update);
    bloc.add(new TransactionDelete(unsaved));
    expect(await update.result).toBeNull();
    // A count of 0 is met at once, so this is only the short extra wait. It also covers the
    // deletion, which has no `result` to await.
    await settled(states, 0);
    expect(states).toEqual([]);
    expect(road.calls).toEqual([]);
  });

  // Each row names the HTTP method to hold back and builds the event from the stored transaction,
  // so one body covers the three kinds of request.
  it.each([
    [
      'an addition',
      'POST',
      (trans: TransactionModel) => new TransactionAdd(newTrans(trans.accountId, trans.categoryId)),
    ],
    ['an update', 'PUT', (trans: TransactionModel) => new TransactionUpdate(trans, trans.copyWith())],
    ['a deletion', 'DELETE', (trans: TransactionModel) => new TransactionDelete(trans)],
  ] as const)(
    'announces nothing for %s answered after the next login began',
    async (_name, method, event) => {
      const { bloc, old } = await withStoredTransaction(road);
      // Installed after the transaction was stored, so the POST of that preparation is not the one
      // held. Only the first match is held; the requests of the next login pass through.
      const held = holdAnswer((call) => call.method === method && call.path.includes('/transaction'));
      const sent = event(old);
      bloc.add(sent);
      await held.reached();
      await switchLogin(road, new UserBloc(new AccountBloc()), 'friend');
      // Attached after the switch, because an addition or update has already announced its
      // successful check before sending. What is recorded from here on could only come from the
      // late answer.
      const states = recordStates(bloc);
      await held.release();
      expect(names(states)).toEqual([]);
      // the screen that sent it still learns what became of its save
      if (!(sent instanceof TransactionDelete))
        expect(await sent.result).toMatchObject({ accountId: old.accountId });
    },
  );
});
