/*
 * Keeps the state of a category mapping and changes it in response to events. A load event runs
 * the subclass's load, which passes the fetched nodes to applyMappingTree; that splits the child
 * side into mappedCategoryMap and unmappedCategoryList. Add and delete events first have the
 * subclass send the request, then move one child between the two. Loaded states go out per kind,
 * so a change to an expense mapping does not announce income.
 */
import { Bloc } from '../../../platform/bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountRole } from '../../../model/account/account-role';
import { IncomeExpense } from '../../../model/common/income-expense';
import type { TransactionCategoryBaseModel } from '../../../model/transaction/category/transaction-category-base-model';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import type { CategoryTreeEntry } from '../../../api/model/transaction-category-api-data';
import type { TransactionCategoryMappingTreeNodeApiModel } from '../../../api/model/transaction-category-mapping-tree-node-api-model';

export abstract class TransactionCategoryMappingEvent {}
export class TransactionCategoryMappingLoadEvent extends TransactionCategoryMappingEvent {}

export class TransactionCategoryMappingAddEvent extends TransactionCategoryMappingEvent {
  constructor(
    readonly parent: TransactionCategoryModel,
    readonly child: TransactionCategoryBaseModel,
  ) {
    super();
  }
}

export class TransactionCategoryMappingDeleteEvent extends TransactionCategoryMappingEvent {
  constructor(
    readonly parent: TransactionCategoryModel,
    readonly child: TransactionCategoryBaseModel,
  ) {
    super();
  }
}

/**
 * Keyed by the id of the second-level parent category. A parent may have no entry at all, so
 * readers need a fallback to an empty list.
 */
export type MappedCategoryMap = Map<number, TransactionCategoryBaseModel[]>;

export abstract class TransactionCategoryMappingState {}
export class TransactionCategoryMappingInitial extends TransactionCategoryMappingState {}

/**
 * The two parts differ in scope: unmapped holds one kind only, while mappedCategoryMap is the
 * bloc's own map, not a copy, and covers both kinds.
 */
export abstract class TransactionCategoryMappingLoaded extends TransactionCategoryMappingState {
  constructor(
    readonly unmapped: TransactionCategoryBaseModel[],
    readonly mappedCategoryMap: MappedCategoryMap,
  ) {
    super();
  }
}

/**
 * Separate classes let a listener tell the kinds apart with instanceof.
 */
export class TransactionCategoryMappingExpenseLoaded extends TransactionCategoryMappingLoaded {}
export class TransactionCategoryMappingIncomeLoaded extends TransactionCategoryMappingLoaded {}

/**
 * Maps the categories of a child side (another ledger, an import product) onto the second-level categories
 * of a ledger; each child-side category lands under at most one of them.
 */
export abstract class TransactionCategoryMappingBloc<T extends TransactionCategoryBaseModel> extends Bloc<
  TransactionCategoryMappingEvent,
  TransactionCategoryMappingState
> {
  /**
   * Null means not supplied yet, which differs from an empty list.
   */
  childCategoryList: T[] | null;
  expenseCategoryTree: CategoryTreeEntry[] = [];
  incomeCategoryTree: CategoryTreeEntry[] = [];
  unmappedCategoryList: TransactionCategoryBaseModel[] = [];
  mappedCategoryMap: MappedCategoryMap = new Map();
  private _parentCategoryTree: CategoryTreeEntry[] | null = null;

  constructor(
    readonly account: AccountDetailModel,
    childCategoryList: T[] | null = null,
    parentCategoryTree: CategoryTreeEntry[] | null = null,
  ) {
    super(new TransactionCategoryMappingInitial());
    this.childCategoryList = childCategoryList;
    // Goes through the setter, which also fills the two trees per kind. The field initializers
    // have already run by now, so they do not overwrite the result.
    this.parentCategoryTree = parentCategoryTree;
    this.on(TransactionCategoryMappingLoadEvent, () => this.load());
    this.on(TransactionCategoryMappingAddEvent, (event) => this.mapping(event));
    this.on(TransactionCategoryMappingDeleteEvent, (event) => this.deleteMapping(event));
  }

  get parentCategoryTree(): CategoryTreeEntry[] | null {
    return this._parentCategoryTree;
  }

  set parentCategoryTree(tree: CategoryTreeEntry[] | null) {
    this._parentCategoryTree = tree;
    // The father's kind decides for the whole entry; the children are not looked at. A null tree
    // empties both lists.
    this.expenseCategoryTree = (tree ?? []).filter(
      ([father]) => father.incomeExpense === IncomeExpense.expense,
    );
    this.incomeCategoryTree = (tree ?? []).filter(
      ([father]) => father.incomeExpense === IncomeExpense.income,
    );
  }

  get canEdit(): boolean {
    // Every role but reader may edit. The add and delete handlers check this themselves, so a
    // reader's event ends before a request is sent.
    return this.account.role !== AccountRole.reader;
  }

  categoryTreeOf(kind: IncomeExpense): CategoryTreeEntry[] {
    return kind === IncomeExpense.income ? this.incomeCategoryTree : this.expenseCategoryTree;
  }

  unmappedOf(kind: IncomeExpense): TransactionCategoryBaseModel[] {
    return this.unmappedCategoryList.filter((category) => category.incomeExpense === kind);
  }

  /**
   * An implementation must have childCategoryList filled before it calls applyMappingTree, which
   * reads it.
   */
  protected abstract load(): Promise<void>;
  /**
   * Resolving to false means refused and leaves the lists unchanged.
   */
  protected abstract requestMapping(
    parent: TransactionCategoryModel,
    child: TransactionCategoryBaseModel,
  ): Promise<boolean>;
  protected abstract requestDeleteMapping(
    parent: TransactionCategoryModel,
    child: TransactionCategoryBaseModel,
  ): Promise<boolean>;

  /** Files the child-side categories under the nodes in order; a category named twice stays under the first. */
  protected applyMappingTree(nodes: TransactionCategoryMappingTreeNodeApiModel[]): void {
    // Holds the children not claimed yet; removing an id at its first match keeps a child under
    // one parent. With children 1, 2, 3 and nodes 10: [2, 2] and 20: [3, 2], parent 10 gets [2],
    // parent 20 gets [3], and 1 stays unmapped.
    const index = new Map<number, TransactionCategoryBaseModel>();
    for (const category of this.childCategoryList ?? []) index.set(category.id, category);
    const mapped: MappedCategoryMap = new Map();
    for (const node of nodes) {
      const collected: TransactionCategoryBaseModel[] = [];
      for (const id of node.childrenIds) {
        const category = index.get(id);
        // Skips ids that are unknown as well as those an earlier node has taken.
        if (category === undefined) continue;
        index.delete(id);
        collected.push(category);
      }
      mapped.set(node.fatherId, collected);
    }
    this.mappedCategoryMap = mapped;
    // Filtering the full list keeps its order among the unmapped ones.
    this.unmappedCategoryList = (this.childCategoryList ?? []).filter((category) => index.has(category.id));
    this._emitLoaded();
  }

  /**
   * Without a kind both states go out, expense first, as after a load.
   */
  private _emitLoaded(kind?: IncomeExpense): void {
    if (kind === undefined || kind === IncomeExpense.expense) {
      this.emit(
        new TransactionCategoryMappingExpenseLoaded(
          this.unmappedOf(IncomeExpense.expense),
          this.mappedCategoryMap,
        ),
      );
    }
    if (kind === undefined || kind === IncomeExpense.income) {
      this.emit(
        new TransactionCategoryMappingIncomeLoaded(
          this.unmappedOf(IncomeExpense.income),
          this.mappedCategoryMap,
        ),
      );
    }
  }

  private async mapping({ parent, child }: TransactionCategoryMappingAddEvent): Promise<void> {
    if (!this.canEdit) return;
    // The lists change only after a positive answer; a refusal or a rejected promise leaves them
    // as they were.
    if (!(await this.requestMapping(parent, child))) return;
    // Builds a new array, so one read from the map earlier keeps its content.
    this.mappedCategoryMap.set(parent.id, [...(this.mappedCategoryMap.get(parent.id) ?? []), child]);
    this.unmappedCategoryList = this.unmappedCategoryList.filter((category) => category.id !== child.id);
    // The parent's kind, not the child's, selects the state to emit.
    this._emitLoaded(parent.incomeExpense);
  }

  private async deleteMapping({ parent, child }: TransactionCategoryMappingDeleteEvent): Promise<void> {
    if (!this.canEdit) return;
    if (!(await this.requestDeleteMapping(parent, child))) return;
    const mapped = this.mappedCategoryMap.get(parent.id) ?? [];
    this.mappedCategoryMap.set(
      parent.id,
      mapped.filter((category) => category.id !== child.id),
    );
    // Appends the child instead of restoring its old place; the next successful load brings back
    // the order of childCategoryList.
    this.unmappedCategoryList = [...this.unmappedCategoryList, child];
    this._emitLoaded(parent.incomeExpense);
  }
}
