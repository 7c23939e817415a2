/*
 * Loads what the import screen needs before it can draw its tabs: the product list and the
 * account's category trees for expense and income. One TransImportTabLoadedEvent starts three
 * requests side by side; the trees fill categoryTree, the product answer fills products, and a
 * single TransImportTabLoaded then hands out both lists. The state carries the bloc's own arrays,
 * not copies, so a holder of either sees the same contents.
 */
import { Bloc } from '../../../../platform/bloc';
import { CategoryApi } from '../../../../api/category-api';
import { ProductApi } from '../../../../api/product-api';
import { TransactionCategoryApiData } from '../../../../api/model/transaction-category-api-data';
import type { AccountDetailModel } from '../../../../model/account/account-detail-model';
import { IncomeExpense } from '../../../../model/common/income-expense';
import { ProductModel } from '../../../../model/product/product-model';
import type { CategoryTreeEntry } from '../../../../api/model/transaction-category-api-data';
import { listOrEmpty } from '../../../../api/answer-reader';

export abstract class TransImportTabEvent {}
export class TransImportTabLoadedEvent extends TransImportTabEvent {}

export abstract class TransImportTabState {}
export class TransImportTabInitial extends TransImportTabState {}
export class TransImportTabLoaded extends TransImportTabState {
  constructor(
    readonly products: ProductModel[],
    readonly categoryTree: CategoryTreeEntry[],
  ) {
    super();
  }
}

/** The import screen's products and the ledger's category tree of both kinds. */
export class TransImportTabBloc extends Bloc<TransImportTabEvent, TransImportTabState> {
  readonly products: ProductModel[] = [];
  readonly categoryTree: CategoryTreeEntry[] = [];

  constructor(readonly account: AccountDetailModel) {
    super(new TransImportTabInitial());
    this.on(TransImportTabLoadedEvent, () => this.loadTab());
  }

  /**
   * Both lists are only appended to, so a bloc expects one loaded event; a second would add every
   * entry again.
   */
  private async loadTab(): Promise<void> {
    // Each kind joins the tree as soon as it arrives, so the kinds stand in the order of their answers.
    const loadTree = async (kind: IncomeExpense) => {
      const answer = await CategoryApi.getTree(this.account.id, kind);
      this.categoryTree.push(...TransactionCategoryApiData.getTreeDataToList(answer));
    };
    // Promise.all keeps the order of its input, so the first result is the product answer
    // whichever request ends first.
    const [productAnswer] = await Promise.all([
      ProductApi.getList(),
      loadTree(IncomeExpense.expense),
      loadTree(IncomeExpense.income),
    ]);
    // A failed product answer leaves the state at TransImportTabInitial, even if the trees have
    // arrived.
    if (!productAnswer.isSuccess) return;
    this.products.push(...listOrEmpty(productAnswer, 'List', ProductModel.fromJson));
    this.emit(new TransImportTabLoaded(this.products, this.categoryTree));
  }
}
