/*
 * Loads and edits the transaction categories of a ledger and announces the results as states. A
 * load event leads to one request and one state that repeats the event's ledger and condition. An
 * edit marks the login, sends its request, drops the answer if that login has ended, and otherwise
 * emits success or failure before the tree is fetched again. The bloc caches nothing itself, so
 * after an edit listeners get their new data from the states of that reload.
 */
import { Bloc } from '../../platform/bloc';
import { CategoryApi } from '../../api/category-api';
import { ApiSession } from '../../api/api-session';
import type { AccountModel } from '../../model/account/account-model';
import { CategoryQueryCond } from '../../model/transaction/category/category-query-cond';
import { IncomeExpense } from '../../model/common/income-expense';
import type { TransactionCategoryModel } from '../../model/transaction/category/transaction-category-model';
import type { TransactionCategoryFatherModel } from '../../model/transaction/category/transaction-category-father-model';
import type { CategoryTreeEntry } from '../../api/model/transaction-category-api-data';

export abstract class CategoryEvent {}

/**
 * Base of the events handled here: the ledger travels with the event, since the bloc keeps no
 * current one.
 */
export abstract class CategoryOfAccountEvent extends CategoryEvent {
  constructor(readonly account: AccountModel) {
    super();
  }
}

export class CategoryListLoadEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly condition: CategoryQueryCond,
  ) {
    super(account);
  }
}

export class CategoryTreeLoadEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly condition: CategoryQueryCond,
  ) {
    super(account);
  }
}

export class CategorySaveEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly category: TransactionCategoryModel,
  ) {
    super(account);
  }
}

export class CategoryDeleteEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly categoryId: number,
  ) {
    super(account);
  }
}

/**
 * `previous` and `fatherId` are both nullable numbers, so swapping them at a call compiles without
 * complaint.
 */
export class CategoryMoveEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly categoryId: number,
    readonly previous: number | null,
    readonly fatherId: number | null,
  ) {
    super(account);
  }
}

export class CategoryParentSaveEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly parent: TransactionCategoryFatherModel,
  ) {
    super(account);
  }
}

export class CategoryParentDeleteEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly parentId: number,
  ) {
    super(account);
  }
}

export class CategoryParentMoveEvent extends CategoryOfAccountEvent {
  constructor(
    account: AccountModel,
    readonly parentId: number,
    readonly previous: number | null,
  ) {
    super(account);
  }
}

export abstract class CategoryState {}
export class TransactionCategoryInitial extends CategoryState {}

/** Loaded data, failures and moves of one ledger. */
export abstract class CategoryOfAccountState extends CategoryState {
  constructor(readonly account: AccountModel) {
    super();
  }
}

/** Successful saves and deletions: what makes the home page reload its category ranking. */
export abstract class CategoryUpdatedState extends CategoryState {
  /**
   * Declared again because this branch does not extend CategoryOfAccountState: an `instanceof`
   * check for that type misses successful saves and deletions.
   */
  constructor(readonly account: AccountModel) {
    super();
  }
}

export class CategoryListLoadedState extends CategoryOfAccountState {
  constructor(
    account: AccountModel,
    readonly condition: CategoryQueryCond,
    readonly list: TransactionCategoryModel[],
  ) {
    super(account);
  }

  /**
   * Tells a listener whether this list answers its own ledger and kind. Ledgers match by id, so
   * separate model objects of one ledger are equal; kinds match by identity. A list for expense is
   * not current for a condition without kind, even on the same ledger.
   */
  current(account: AccountModel, condition: CategoryQueryCond): boolean {
    return this.account.id === account.id && this.condition.incomeExpense === condition.incomeExpense;
  }
}

export class CategoryTreeLoadedState extends CategoryOfAccountState {
  constructor(
    account: AccountModel,
    readonly condition: CategoryQueryCond,
    readonly tree: CategoryTreeEntry[],
  ) {
    super(account);
  }
}

export class SaveSuccessState extends CategoryUpdatedState {
  constructor(
    account: AccountModel,
    readonly category: TransactionCategoryModel,
  ) {
    super(account);
  }
}

export class SaveFailState extends CategoryOfAccountState {}
export class DeleteSuccessState extends CategoryUpdatedState {}
export class DeleteFailState extends CategoryOfAccountState {}
/**
 * Not a CategoryUpdatedState: a move changes order or parent, and listeners for updates are left
 * alone.
 */
export class CategoryMoveSuccessState extends CategoryOfAccountState {}
export class CategoryMoveFailState extends CategoryOfAccountState {}

export class CategoryParentSaveSuccessState extends CategoryUpdatedState {
  constructor(
    account: AccountModel,
    readonly parent: TransactionCategoryFatherModel,
  ) {
    super(account);
  }
}

export class CategoryParentSaveFailState extends CategoryOfAccountState {}
export class CategoryParentDeleteSuccessState extends CategoryUpdatedState {}
export class CategoryParentDeleteFailState extends CategoryOfAccountState {}
export class CategoryParentMoveSuccessState extends CategoryOfAccountState {}
export class CategoryParentMoveFailState extends CategoryOfAccountState {}

/** The kinds announced after a change of unknown kind. */
const bothKinds = [IncomeExpense.expense, IncomeExpense.income];

/** Categories of every ledger: each state carries its ledger and filter, and listeners pick theirs. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor() {
    super(new TransactionCategoryInitial());
    this.on(CategoryListLoadEvent, (event) => this.loadList(event));
    this.on(CategoryTreeLoadEvent, (event) => this.loadTree(event));
    this.on(CategorySaveEvent, (event) => this.saveCategory(event));
    this.on(CategoryDeleteEvent, (event) => this.deleteCategory(event));
    this.on(CategoryMoveEvent, (event) => this.moveCategory(event));
    this.on(CategoryParentSaveEvent, (event) => this.saveParent(event));
    this.on(CategoryParentDeleteEvent, (event) => this.deleteParent(event));
    this.on(CategoryParentMoveEvent, (event) => this.moveParent(event));
  }

  /**
   * The answer is turned into a list of entries, each a pair of a parent and its children, which
   * the reload destructures.
   */
  private async fetchTree(account: AccountModel, condition: CategoryQueryCond): Promise<CategoryTreeEntry[]> {
    return CategoryApi.dataFormatFunc.getTreeDataToList(
      await CategoryApi.getTreeByCond(account.id, condition),
    );
  }

  /**
   * The state carries the event's own ledger and condition, the two things `current` compares.
   */
  private async loadList({ account, condition }: CategoryListLoadEvent): Promise<void> {
    this.emit(
      new CategoryListLoadedState(account, condition, await CategoryApi.getListByCond(account.id, condition)),
    );
  }

  private async loadTree({ account, condition }: CategoryTreeLoadEvent): Promise<void> {
    this.emit(new CategoryTreeLoadedState(account, condition, await this.fetchTree(account, condition)));
  }

  /**
   * Adds or updates one category, depending on whether it is already valid: one with id 0 goes out
   * as an addition. Unlike the other edits, a refused save also reloads the tree.
   */
  private async saveCategory({ account, category }: CategorySaveEvent): Promise<void> {
    // Set before the request, and on the caller's object, so the caller sees the ledger id too,
    // even when the save fails.
    category.accountId = account.id;
    // Taken before the request goes out; a mark made after the wait would belong to whichever
    // login is there by then.
    const login = ApiSession.mark();
    const saved = category.isValid
      ? await CategoryApi.updateCategory(category)
      : await CategoryApi.addCategory(category);
    // The answer came after its login ended: neither an outcome nor a reload may reach the screens
    // of the next one.
    if (!login.lasts()) return;
    if (saved) this.emit(new SaveSuccessState(account, saved));
    else this.emit(new SaveFailState(account));
    // The kind is read from the saved category the API returned. A refused save returns none, so
    // both kinds are announced.
    await this.reloadAfterEdit(account, saved ? [saved.incomeExpense] : bothKinds);
  }

  private async deleteCategory({ account, categoryId }: CategoryDeleteEvent): Promise<void> {
    const login = ApiSession.mark();
    // Category id first, then ledger id; both are plain numbers, so the compiler won't notice a
    // swap.
    const response = await CategoryApi.deleteCategory(categoryId, account.id);
    if (!login.lasts()) return;
    if (!response.isSuccess) {
      this.emit(new DeleteFailState(account));
      // Nothing changed on a refusal, so the lists on screen still hold and no reload is sent.
      return;
    }
    this.emit(new DeleteSuccessState(account));
    // Just the id of the deleted category is known here, not its kind, so both are announced.
    await this.reloadAfterEdit(account, bothKinds);
  }

  private async moveCategory({ account, categoryId, previous, fatherId }: CategoryMoveEvent): Promise<void> {
    const login = ApiSession.mark();
    // The API takes the new parent before the previous id, the reverse of the event's constructor.
    const response = await CategoryApi.moveCategory(categoryId, account.id, fatherId, previous);
    if (!login.lasts()) return;
    if (!response.isSuccess) {
      this.emit(new CategoryMoveFailState(account));
      return;
    }
    this.emit(new CategoryMoveSuccessState(account));
    await this.reloadAfterEdit(account, bothKinds);
  }

  /**
   * Works like the save of a child, except that a refusal ends here without a reload.
   */
  private async saveParent({ account, parent }: CategoryParentSaveEvent): Promise<void> {
    parent.accountId = account.id;
    const login = ApiSession.mark();
    const saved = parent.isValid
      ? await CategoryApi.updateCategoryParent(parent)
      : await CategoryApi.addCategoryParent(parent);
    if (!login.lasts()) return;
    if (!saved) {
      this.emit(new CategoryParentSaveFailState(account));
      return;
    }
    this.emit(new CategoryParentSaveSuccessState(account, saved));
    // Saving an income parent gives four loaded states: tree and list without kind, then tree and
    // list for income.
    await this.reloadAfterEdit(account, [saved.incomeExpense]);
  }

  private async deleteParent({ account, parentId }: CategoryParentDeleteEvent): Promise<void> {
    const login = ApiSession.mark();
    const response = await CategoryApi.deleteCategoryParent(parentId, account.id);
    if (!login.lasts()) return;
    if (!response.isSuccess) {
      this.emit(new CategoryParentDeleteFailState(account));
      return;
    }
    this.emit(new CategoryParentDeleteSuccessState(account));
    // As with a child, the event holds an id and no kind.
    await this.reloadAfterEdit(account, bothKinds);
  }

  /**
   * Parents have no parent of their own, so `previous` is the whole target of the move.
   */
  private async moveParent({ account, parentId, previous }: CategoryParentMoveEvent): Promise<void> {
    const login = ApiSession.mark();
    const response = await CategoryApi.moveCategoryParent(parentId, account.id, previous);
    if (!login.lasts()) return;
    if (!response.isSuccess) {
      this.emit(new CategoryParentMoveFailState(account));
      return;
    }
    this.emit(new CategoryParentMoveSuccessState(account));
    await this.reloadAfterEdit(account, bothKinds);
  }

  /** One request for the whole tree serves every listener: without kind, then per kind. */
  private async reloadAfterEdit(account: AccountModel, kinds: IncomeExpense[]): Promise<void> {
    // No kind set, so the request covers both, and listeners showing everything match this
    // condition.
    const all = new CategoryQueryCond();
    const tree = await this.fetchTree(account, all);
    // Children in tree order, parent by parent. A parent without children adds nothing here but
    // keeps its entry in the tree.
    const children = tree.flatMap(([, entryChildren]) => entryChildren);
    this.emit(new CategoryTreeLoadedState(account, all, tree));
    this.emit(new CategoryListLoadedState(account, all, children));
    for (const kind of kinds) {
      const condition = new CategoryQueryCond(kind);
      // Trees are filtered by the parent's kind, and a kept entry brings all its children along.
      this.emit(
        new CategoryTreeLoadedState(
          account,
          condition,
          tree.filter(([father]) => father.incomeExpense === kind),
        ),
      );
      // The flat list goes by each child's own kind instead, without looking at its parent.
      this.emit(
        new CategoryListLoadedState(
          account,
          condition,
          children.filter((child) => child.incomeExpense === kind),
        ),
      );
    }
  }
}
