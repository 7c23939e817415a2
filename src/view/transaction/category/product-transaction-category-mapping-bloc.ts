/*
 * Supplies the product side of category mapping: it fetches the mapping tree and sends the map and
 * unmap requests through ProductApi. The base bloc calls load, requestMapping and
 * requestDeleteMapping from its event handlers and keeps the resulting lists. Here load turns the
 * answer into nodes and hands them to applyMappingTree, which emits the states.
 */
import { ProductApi } from '../../../api/product-api';
import { listOrEmpty } from '../../../api/answer-reader';
import { TransactionCategoryMappingTreeNodeApiModel } from '../../../api/model/transaction-category-mapping-tree-node-api-model';
import type { ResponseBody } from '../../../api/response-body';
import type { CategoryTreeEntry } from '../../../api/model/transaction-category-api-data';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { ProductModel } from '../../../model/product/product-model';
import { ProductTransactionCategoryModel } from '../../../model/product/product-transaction-category-model';
import type { TransactionCategoryBaseModel } from '../../../model/transaction/category/transaction-category-base-model';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import { JsonReader } from '../../../util/json-reader';
import { TransactionCategoryMappingBloc } from './transaction-category-mapping-bloc';

/** A product's mapping node names its categories under "Children"; one without maps nothing. */
function readProductNodes(answer: ResponseBody): TransactionCategoryMappingTreeNodeApiModel[] {
  // Without a Tree the result is an empty list, which leaves the child categories unmapped.
  const tree = new JsonReader('ProductCategoryMappingTree', answer.data).listOrNull('Tree') ?? [];
  return tree.map((node) => {
    const r = new JsonReader('ProductCategoryMappingTreeNode', node);
    // Entries that are not numbers are dropped, so [901, "x"] gives [901].
    const children = (r.listOrNull('Children') ?? []).filter((id): id is number => typeof id === 'number');
    return new TransactionCategoryMappingTreeNodeApiModel(children, r.requiredInt('FatherId'));
  });
}

/** Maps an import product's bill categories onto the ledger's second-level categories. */
export class ProductTransactionCategoryMappingBloc extends TransactionCategoryMappingBloc<ProductTransactionCategoryModel> {
  constructor(
    account: AccountDetailModel,
    readonly product: ProductModel,
    parentCategoryTree: CategoryTreeEntry[],
    productCategories: ProductTransactionCategoryModel[] | null,
  ) {
    super(account, productCategories, parentCategoryTree);
  }

  /** A tree handed in may not carry its ledger on every category. */
  private ofLedger(parent: TransactionCategoryModel): TransactionCategoryModel {
    // The ledger id is set on a copy, so the category in the handed-in tree keeps its own.
    const category = parent.copyWith();
    category.accountId = this.account.id;
    return category;
  }

  protected async load(): Promise<void> {
    const answer = await ProductApi.getCategorymappingTree(this.product.uniqueKey, this.account.id);
    // Null means the caller supplied no categories; an empty array counts as supplied and is not
    // fetched. The fetched list is kept, so a later load reuses it.
    if (this.childCategoryList === null) {
      this.childCategoryList = listOrEmpty(
        await ProductApi.getTransactionCategory(this.product.uniqueKey),
        'List',
        ProductTransactionCategoryModel.fromJson,
      );
    }
    // Returning here emits nothing and leaves the result of an earlier load in place.
    if (!answer.isSuccess) return;
    this.applyMappingTree(readProductNodes(answer));
  }

  protected async requestMapping(
    parent: TransactionCategoryModel,
    child: TransactionCategoryBaseModel,
  ): Promise<boolean> {
    // The base bloc changes its lists only when this resolves to true.
    return (await ProductApi.mappingTransactionCategory(this.ofLedger(parent), child.id)).isSuccess;
  }

  protected async requestDeleteMapping(
    parent: TransactionCategoryModel,
    child: TransactionCategoryBaseModel,
  ): Promise<boolean> {
    return (await ProductApi.deleteTransactionCategoryMapping(this.ofLedger(parent), child.id)).isSuccess;
  }
}
