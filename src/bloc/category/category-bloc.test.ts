/*
 * Drives a CategoryBloc through its events and checks the states it emits and the requests it
 * sends, in order. The tests that need a running bloc share `start`, which logs in, loads the
 * expense children once and then empties both records, so a test sees just what its own event
 * causes. The expected state counts follow from the reload after an edit: one outcome state, two
 * states for the whole tree, and two more for each kind announced.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryBloc,
  CategoryDeleteEvent,
  CategoryListLoadedState,
  CategoryListLoadEvent,
  CategoryMoveEvent,
  CategoryParentSaveEvent,
  CategorySaveEvent,
  CategoryTreeLoadedState,
  CategoryUpdatedState,
} from './category-bloc';
import { UserBloc } from '../user/user-bloc';
import { AccountBloc } from '../account/account-bloc';
import { AccountModel } from '../../model/account/account-model';
import { CategoryQueryCond } from '../../model/transaction/category/category-query-cond';
import { IncomeExpense } from '../../model/common/income-expense';
import { TransactionCategoryModel } from '../../model/transaction/category/transaction-category-model';
import { TransactionCategoryFatherModel } from '../../model/transaction/category/transaction-category-father-model';
import {
  holdAnswer,
  logIn,
  names,
  recordStates,
  settled,
  switchLogin,
  useSimRoad,
} from '../test-support/sim-road';

type Loaded = CategoryTreeLoadedState | CategoryListLoadedState;
/**
 * A condition without a kind reads as 'all', which tells the unfiltered pair of a reload from the
 * pairs per kind.
 */
const kindOf = (state: Loaded) => state.condition.incomeExpense?.name ?? 'all';

/** A new expense category under the parent of the first of `children`. */
const newChild = (children: TransactionCategoryModel[]) =>
  TransactionCategoryModel.fromJson({
    Id: 0,
    Name: '夜宵',
    IncomeExpense: 'expense',
    FatherId: children[0].fatherId,
  });

describe('CategoryBloc', () => {
  const road = useSimRoad();

  // Resolves once the expense list has arrived, so `children` holds seeded categories a test can
  // delete, move or take a parent id from.
  async function start() {
    const { owner, independentAccountId } = road.trial.sim.control.seed;
    const user = new UserBloc(new AccountBloc());
    await logIn(road, user, owner.email, owner.password);
    const account = AccountModel.fromJson({ Id: independentAccountId });
    const bloc = new CategoryBloc();
    const states = recordStates(bloc);
    bloc.add(new CategoryListLoadEvent(account, new CategoryQueryCond(IncomeExpense.expense)));
    await settled(states, 1);
    const children = (states[0] as CategoryListLoadedState).list;
    // Emptied in place: the recorder keeps hold of this same array, so a new one would stay empty.
    states.length = 0;
    road.calls.length = 0;
    return { bloc, states, account, children, user };
  }

  it('answers a list load for its ledger and kind', async () => {
    const { account } = await start();
    // An empty list will do, since `current` looks at the ledger id and the kind and not at the
    // loaded data.
    const state = new CategoryListLoadedState(account, new CategoryQueryCond(IncomeExpense.expense), []);
    // Fresh objects with equal contents must match: ledgers are compared by id, not by identity.
    expect(
      state.current(AccountModel.fromJson({ Id: account.id }), new CategoryQueryCond(IncomeExpense.expense)),
    ).toBe(true);
    expect(state.current(account, new CategoryQueryCond(IncomeExpense.income))).toBe(false);
    expect(
      state.current(
        AccountModel.fromJson({ Id: account.id + 1 }),
        new CategoryQueryCond(IncomeExpense.expense),
      ),
    ).toBe(false);
  });

  it('announces a saved child, then the whole tree from one request, then its own kind', async () => {
    const { bloc, states, account, children } = await start();
    const child = newChild(children);
    bloc.add(new CategorySaveEvent(account, child));
    // Five states: the outcome, tree and list without kind, then tree and list for expense.
    await settled(states, 5);
    expect(states.map((s) => [s.constructor.name, 'condition' in s ? kindOf(s as Loaded) : ''])).toEqual([
      ['SaveSuccessState', ''],
      ['CategoryTreeLoadedState', 'all'],
      ['CategoryListLoadedState', 'all'],
      ['CategoryTreeLoadedState', 'expense'],
      ['CategoryListLoadedState', 'expense'],
    ]);
    // The bloc writes the ledger id into the very object the event carried.
    expect(child.accountId).toBe(account.id);
    // One GET feeds all four loaded states; a second one here would mean the kinds were being
    // fetched separately.
    expect(road.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      `POST /account/${account.id}/category`,
      `GET /account/${account.id}/category/tree`,
    ]);
    const all = (states[2] as CategoryListLoadedState).list;
    const expense = (states[4] as CategoryListLoadedState).list;
    expect(all.some((c) => c.name === '夜宵')).toBe(true);
    expect(expense.every((c) => c.incomeExpense === IncomeExpense.expense)).toBe(true);
    expect(
      (states[3] as CategoryTreeLoadedState).tree.every(
        ([father]) => father.incomeExpense === IncomeExpense.expense,
      ),
    ).toBe(true);
  });

  it('announces a saved income parent with its own kind only', async () => {
    const { bloc, states, account } = await start();
    bloc.add(
      new CategoryParentSaveEvent(
        account,
        TransactionCategoryFatherModel.fromJson({ Name: '副业', IncomeExpense: 'income' }),
      ),
    );
    // Again 1 + 2 + 2 states, as the saved parent's kind is known and expense is left out.
    await settled(states, 5);
    expect(names(states)[0]).toBe('CategoryParentSaveSuccessState');
    expect(states.slice(1).map((s) => kindOf(s as Loaded))).toEqual(['all', 'all', 'income', 'income']);
  });

  it('leaves the tree as it was after a refused deletion', async () => {
    const { bloc, states, account, children } = await start();
    // The seed has transactions under every child it made, so the server refuses.
    bloc.add(new CategoryDeleteEvent(account, children[0].id));
    await settled(states, 1);
    // Waits a little longer, so a reload wrongly started after the failure would show up in the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(names(states)).toEqual(['DeleteFailState']);
    // The one call is the deletion itself.
    expect(road.calls).toHaveLength(1);
  });

  it('reloads both kinds after a refused child save or a move, and counts neither as an update', async () => {
    const { bloc, states, account, children } = await start();
    // The empty name gets the save refused. With no saved category to tell the kind, both are
    // announced: 1 + 2 + 2 × 2 = 7 states.
    bloc.add(
      new CategorySaveEvent(
        account,
        TransactionCategoryModel.fromJson({ Id: 0, Name: '', FatherId: children[0].fatherId }),
      ),
    );
    await settled(states, 7);
    expect(names(states)[0]).toBe('SaveFailState');
    expect(states.slice(1).map((s) => kindOf(s as Loaded))).toEqual([
      'all',
      'all',
      'expense',
      'expense',
      'income',
      'income',
    ]);
    states.length = 0;
    bloc.add(new CategoryMoveEvent(account, children[1].id, null, children[0].fatherId));
    await settled(states, 7);
    expect(names(states)[0]).toBe('CategoryMoveSuccessState');
    // A move is announced by a state outside the CategoryUpdatedState branch, so listeners for
    // that type don't react to it.
    expect(states.some((s) => s instanceof CategoryUpdatedState)).toBe(false);
  });

  it('announces and reloads nothing for a save answered after the next login began', async () => {
    const { bloc, states, account, children, user } = await start();
    // Set up before the event is added, so the save's POST can't slip past it.
    const held = holdAnswer((call) => call.method === 'POST');
    const child = newChild(children);
    bloc.add(new CategorySaveEvent(account, child));
    // The save must be under way in the first login before the switch; otherwise it would simply
    // belong to the second.
    await held.reached();
    await switchLogin(road, user, 'friend');
    // Counted after the switch, which may send requests of its own; what follows must add none.
    const sent = road.calls.length;
    await held.release();
    expect(names(states)).toEqual([]);
    expect(road.calls.slice(sent)).toEqual([]);
  });
});
