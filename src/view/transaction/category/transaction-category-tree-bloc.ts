/*
 * Keeps the category order that one tab shows, for one ledger and one kind, and passes changes on
 * to the app-wide category bloc. Moves are applied locally at once and sent along; deletions are
 * just sent, and show when a new tree arrives. Trees and refusals come back through a
 * subscription: a matching tree replaces the local list, and a refusal after a local move asks for
 * the tree again. The states carry no data, so a view reads list from the bloc when one is
 * emitted.
 */
import { Bloc } from '../../../platform/bloc';
import {
  CategoryDeleteEvent,
  CategoryMoveEvent,
  CategoryMoveFailState,
  CategoryParentDeleteEvent,
  CategoryParentMoveEvent,
  CategoryParentMoveFailState,
  CategoryTreeLoadedState,
  CategoryTreeLoadEvent,
  type CategoryBloc,
  type CategoryState,
} from '../../../bloc/category/category-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountRole } from '../../../model/account/account-role';
import type { IncomeExpense } from '../../../model/common/income-expense';
import { CategoryQueryCond } from '../../../model/transaction/category/category-query-cond';
import type { CategoryData } from './category-data';
import { moveChild, moveFather } from './category-move';

export abstract class TransactionCategoryTreeEvent {}

/**
 * With refresh true the tree is requested from the app-wide bloc; with false the list already
 * stored is announced as loaded.
 */
export class LoadEvent extends TransactionCategoryTreeEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/**
 * List indexes count groups and item indexes count children within a group. The old pair comes
 * first and the item goes before the list: (0, 0, 2, 1) takes the first child of the first group
 * to position 2 of the second.
 */
export class MoveChildEvent extends TransactionCategoryTreeEvent {
  constructor(
    readonly oldItemIndex: number,
    readonly oldListIndex: number,
    readonly newItemIndex: number,
    readonly newListIndex: number,
  ) {
    super();
  }
}

export class MoveFatherEvent extends TransactionCategoryTreeEvent {
  constructor(
    readonly oldListIndex: number,
    readonly newListIndex: number,
  ) {
    super();
  }
}

export class DeleteChildEvent extends TransactionCategoryTreeEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class DeleteFatherEvent extends TransactionCategoryTreeEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class TransactionCategoryTreeState {}
export class LoadingState extends TransactionCategoryTreeState {}
export class LoadedState extends TransactionCategoryTreeState {}

/** One tab of the category tree: asks the app-wide holder for changes and takes its trees of this ledger and kind. */
export class TransactionCategoryTreeBloc extends Bloc<
  TransactionCategoryTreeEvent,
  TransactionCategoryTreeState
> {
  /**
   * Null until the first matching tree arrives, which blocks moves; an empty array is a tree
   * without groups.
   */
  private _list: CategoryData[] | null = null;
  /** The tab shows a move of its own that no tree from the server has replaced yet. */
  private _movedSinceTree = false;
  /**
   * Ends the subscription to the app-wide bloc when called.
   */
  private readonly parentBlocSubscription: () => void;

  constructor(
    readonly account: AccountDetailModel,
    readonly categoryBloc: CategoryBloc,
    readonly incomeExpense: IncomeExpense,
  ) {
    super(new LoadingState());
    this.on(LoadEvent, (event) => this._getTree(event));
    this.on(MoveChildEvent, (event) => this._moveChild(event));
    this.on(MoveFatherEvent, (event) => this._moveFather(event));
    this.on(DeleteChildEvent, (event) => this._deleteChild(event));
    this.on(DeleteFatherEvent, (event) => this._deleteFather(event));
    // Subscribes last, once the handlers are registered, because an incoming tree makes this bloc
    // add a LoadEvent to itself.
    this.parentBlocSubscription = categoryBloc.listen((state) => this._praentBlocListen(state));
  }

  /**
   * Hides the difference between no tree yet and an empty tree; the move handlers check the field
   * itself.
   */
  get list(): CategoryData[] {
    return this._list ?? [];
  }

  get canEdit(): boolean {
    return this.account.role === AccountRole.creator;
  }

  /**
   * Sorts the app-wide bloc's states: refusals may trigger a reload, trees of this ledger and kind
   * are stored, and the rest is ignored.
   */
  private _praentBlocListen(state: CategoryState): void {
    if (state instanceof CategoryMoveFailState || state instanceof CategoryParentMoveFailState) {
      // A refused move leaves an order on screen that the server does not hold: show the server's.
      if (state.account.id === this.account.id && this._movedSinceTree) this.requestTree();
      return;
    }
    if (!(state instanceof CategoryTreeLoadedState)) return;
    // The kind must be equal, so a tree loaded with a null kind, covering both, is not taken
    // either.
    if (state.account.id !== this.account.id || state.condition.incomeExpense !== this.incomeExpense) return;
    // Copies each children array, so the groups held here do not share those arrays with the tree
    // other listeners receive.
    this._list = state.tree.map(([father, children]) => ({ father, children: [...children] }));
    this._movedSinceTree = false;
    this.add(new LoadEvent(false));
  }

  private requestTree(): void {
    this.categoryBloc.add(new CategoryTreeLoadEvent(this.account, new CategoryQueryCond(this.incomeExpense)));
  }

  /**
   * A refresh emits loading and then sends the request; the loaded state follows later, when the
   * tree comes in through the subscription.
   */
  private _getTree({ refresh }: LoadEvent): void {
    if (!refresh) {
      this.emit(new LoadedState());
      return;
    }
    this.emit(new LoadingState());
    this.requestTree();
  }

  /**
   * Does nothing without edit rights, without a tree, or when moveFather returns null. Otherwise
   * the request is sent and the new order is shown without waiting for the answer.
   */
  private _moveFather({ oldListIndex, newListIndex }: MoveFatherEvent): void {
    if (!this.canEdit || this._list === null) return;
    const move = moveFather(this._list, oldListIndex, newListIndex);
    if (move === null) return;
    this.categoryBloc.add(new CategoryParentMoveEvent(this.account, move.fatherId, move.previous));
    this._list = move.groups;
    this._movedSinceTree = true;
    this.emit(new LoadedState());
  }

  /**
   * Follows the same steps as a group move, but the request also carries the father that moveChild
   * reports, which may be null.
   */
  private _moveChild({ oldItemIndex, oldListIndex, newItemIndex, newListIndex }: MoveChildEvent): void {
    if (!this.canEdit || this._list === null) return;
    const move = moveChild(this._list, oldItemIndex, oldListIndex, newItemIndex, newListIndex);
    if (move === null) return;
    this.categoryBloc.add(new CategoryMoveEvent(this.account, move.childId, move.previous, move.fatherId));
    this._list = move.groups;
    this._movedSinceTree = true;
    this.emit(new LoadedState());
  }

  /**
   * Leaves the list alone, so there is no local change to take back if the deletion is refused.
   */
  private _deleteChild({ id }: DeleteChildEvent): void {
    if (this.canEdit) this.categoryBloc.add(new CategoryDeleteEvent(this.account, id));
  }

  private _deleteFather({ id }: DeleteFatherEvent): void {
    if (this.canEdit) this.categoryBloc.add(new CategoryParentDeleteEvent(this.account, id));
  }

  /**
   * Unsubscribes before closing, so that no state of the longer-lived app-wide bloc reaches a
   * closed one.
   */
  override close(): void {
    this.parentBlocSubscription();
    super.close();
  }
}
