/*
 * Checks how one tab's tree bloc talks to the app-wide category bloc, which is replaced by a
 * recorder. Each test calls start, feeds trees or refusals in through the recorder, and compares
 * the events sent, the states emitted and the order shown. The expectations follow directly after
 * each add or announce without waiting, so they also rely on both being handled synchronously.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryBloc,
  CategoryDeleteEvent,
  CategoryMoveEvent,
  CategoryMoveFailState,
  CategoryParentMoveEvent,
  CategoryParentMoveFailState,
  CategoryTreeLoadedState,
  CategoryTreeLoadEvent,
  type CategoryEvent,
  type CategoryState,
} from '../../../bloc/category/category-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountRole } from '../../../model/account/account-role';
import { IncomeExpense } from '../../../model/common/income-expense';
import { CategoryQueryCond } from '../../../model/transaction/category/category-query-cond';
import {
  DeleteChildEvent,
  LoadedState,
  LoadEvent,
  LoadingState,
  MoveChildEvent,
  MoveFatherEvent,
  TransactionCategoryTreeBloc,
  type TransactionCategoryTreeState,
} from './transaction-category-tree-bloc';
import { ledger, sampleTree } from './category-fixtures';

/** Keeps what the tab asks for, and announces trees as the app-wide holder would. */
class RecordingCategoryBloc extends CategoryBloc {
  /**
   * Events in the order they were added; the tests read the last one or filter by class.
   */
  readonly sent: CategoryEvent[] = [];
  /**
   * Does not call super, so no handler of the real bloc runs and no answer comes unless a test
   * announces one.
   */
  override add(event: CategoryEvent): void {
    this.sent.push(event);
  }
  /**
   * Opens up emit, so that a test can play the server's answer at a moment of its choosing.
   */
  announce(state: CategoryState): void {
    this.emit(state);
  }
}

/**
 * Builds an expense tab for ledger 7 and starts recording its states. No load event is sent here,
 * so the tab has no tree until a test announces one.
 */
function start(role = AccountRole.creator) {
  const account = ledger(7, role);
  const categoryBloc = new RecordingCategoryBloc();
  const bloc = new TransactionCategoryTreeBloc(account, categoryBloc, IncomeExpense.expense);
  const states: TransactionCategoryTreeState[] = [];
  bloc.listen((state) => states.push(state));
  // The defaults match the tab, so a test names just the part that should differ. Each call builds
  // the sample tree anew, which keeps an earlier local move from showing up in the tree announced
  // later.
  const announceTree = (accountId = 7, kind: IncomeExpense | null = IncomeExpense.expense) =>
    categoryBloc.announce(
      new CategoryTreeLoadedState(ledger(accountId, role), new CategoryQueryCond(kind), sampleTree()),
    );
  return { bloc, categoryBloc, states, announceTree };
}

/**
 * Writes each group as its name, a colon and its children's names, so a whole order fits in one
 * string such as A:xyz.
 */
const shown = (bloc: TransactionCategoryTreeBloc) =>
  bloc.list.map((g) => `${g.father.name}:${g.children.map((c) => c.name).join('')}`);

describe('TransactionCategoryTreeBloc', () => {
  it('asks for the tree of its kind, then shows the tree the app-wide holder announces', () => {
    const { bloc, categoryBloc, states, announceTree } = start();
    bloc.add(new LoadEvent(true));
    // The bloc already starts in a loading state, yet a refresh emits another one, and the
    // listener receives it.
    expect(states.map((s) => s.constructor)).toEqual([LoadingState]);
    const asked = categoryBloc.sent[0] as CategoryTreeLoadEvent;
    expect(asked).toBeInstanceOf(CategoryTreeLoadEvent);
    expect([asked.account.id, asked.condition.incomeExpense]).toEqual([7, IncomeExpense.expense]);
    announceTree();
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect(shown(bloc)).toEqual(['A:xyz', 'B:uv', 'C:']);
  });

  // Each row differs from the tab in one respect. The last shows that a null kind does not count
  // as a match for expense.
  it.each([
    ['another ledger', 8, IncomeExpense.expense],
    ['the other kind', 7, IncomeExpense.income],
    ['both kinds at once', 7, null],
  ] as const)('ignores a tree of %s', (_, accountId, kind) => {
    const { bloc, states, announceTree } = start();
    announceTree(accountId, kind);
    expect(states).toEqual([]);
    expect(bloc.list).toEqual([]);
  });

  it('shows a creator drop at once and asks to place the child after the one it follows', () => {
    const { bloc, categoryBloc, states, announceTree } = start();
    announceTree();
    states.length = 0;
    // Takes item 0 of group 0, which is x, to position 2 of group 1. There it follows v, so the
    // request carries x's id 11 and 22 as previous, and leaves the father null.
    bloc.add(new MoveChildEvent(0, 0, 2, 1));
    const move = categoryBloc.sent.at(-1) as CategoryMoveEvent;
    expect(move).toBeInstanceOf(CategoryMoveEvent);
    expect([move.categoryId, move.previous, move.fatherId]).toEqual([11, 22, null]);
    expect(states.map((s) => s.constructor)).toEqual([LoadedState]);
    expect(shown(bloc)).toEqual(['A:yz', 'B:uvx', 'C:']);

    // Moves C from the last place to the first. No group stands before it there, so previous is
    // null.
    bloc.add(new MoveFatherEvent(2, 0));
    const fatherMove = categoryBloc.sent.at(-1) as CategoryParentMoveEvent;
    expect([fatherMove.parentId, fatherMove.previous]).toEqual([3, null]);
    expect(shown(bloc)).toEqual(['C:', 'A:yz', 'B:uvx']);

    // The server's tree replaces the local order.
    announceTree();
    expect(shown(bloc)).toEqual(['A:xyz', 'B:uv', 'C:']);
  });

  // The same steps run for a child move and a group move, each paired with its own refusal state.
  it.each([
    ['child', () => new MoveChildEvent(0, 0, 1, 0), (a: AccountDetailModel) => new CategoryMoveFailState(a)],
    ['group', () => new MoveFatherEvent(0, 1), (a: AccountDetailModel) => new CategoryParentMoveFailState(a)],
  ] as const)('asks for the server’s tree again after a refused %s move', (_, move, refusal) => {
    const { bloc, categoryBloc, announceTree } = start();
    announceTree();
    // A refusal for a tab that moved nothing, or for another ledger, asks for nothing.
    categoryBloc.announce(refusal(bloc.account));
    // From here the tab holds a move that no tree has replaced. The refusal that follows is for
    // ledger 8, so it must still not cause a reload.
    bloc.add(move());
    categoryBloc.announce(refusal(ledger(8, AccountRole.creator)));
    expect(categoryBloc.sent.filter((e) => e instanceof CategoryTreeLoadEvent)).toEqual([]);

    // Own ledger and a pending move: both conditions now hold, and the tree is requested again.
    categoryBloc.announce(refusal(bloc.account));
    const asked = categoryBloc.sent.at(-1) as CategoryTreeLoadEvent;
    expect(asked).toBeInstanceOf(CategoryTreeLoadEvent);
    expect([asked.account.id, asked.condition.incomeExpense]).toEqual([7, IncomeExpense.expense]);
    announceTree();
    expect(shown(bloc)).toEqual(['A:xyz', 'B:uv', 'C:']);
  });

  // An administrator is used to show that a high role is not enough. All three events must be
  // dropped before anything is sent or emitted.
  it('sends nothing and keeps the order for a member who is not the creator', () => {
    const { bloc, categoryBloc, states, announceTree } = start(AccountRole.administrator);
    announceTree();
    states.length = 0;
    bloc.add(new MoveChildEvent(0, 0, 1, 0));
    bloc.add(new MoveFatherEvent(0, 1));
    bloc.add(new DeleteChildEvent(11));
    expect(categoryBloc.sent).toEqual([]);
    expect(states).toEqual([]);
    expect(shown(bloc)).toEqual(['A:xyz', 'B:uv', 'C:']);
  });

  it('forwards a deletion and changes nothing until the tree comes back', () => {
    const { bloc, categoryBloc, states, announceTree } = start();
    announceTree();
    states.length = 0;
    bloc.add(new DeleteChildEvent(12));
    // The deletion is passed on with the tab's ledger, while the empty state list below shows that
    // the tab does not remove the child by itself.
    expect(categoryBloc.sent.at(-1)).toEqual(new CategoryDeleteEvent(bloc.account, 12));
    expect(states).toEqual([]);
  });

  // The tree announced after closing would match the tab, so the silence comes from the dropped
  // subscription and not from the ledger or kind check.
  it('stops listening when closed', () => {
    const { bloc, states, announceTree } = start();
    bloc.close();
    announceTree();
    expect(states).toEqual([]);
  });
});
