/*
 * Feeds the generic mapping bloc with the data of two ledgers: the child list comes from the
 * related ledger, the parent tree from the bloc's own account. Loading fetches these together with
 * the mapping tree and hands the latter to applyMappingTree once everything has arrived. The two
 * request methods send single changes, both under the own account's id.
 */
import { CategoryApi } from '../../../api/category-api';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { TransactionCategoryBaseModel } from '../../../model/transaction/category/transaction-category-base-model';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import { TransactionCategoryMappingBloc } from './transaction-category-mapping-bloc';

/** Maps the second-level categories of the user's own ledger onto those of the ledger it is associated with. */
export class AccountTransactionCategoryMappingBloc extends TransactionCategoryMappingBloc<TransactionCategoryModel> {
  constructor(
    account: AccountDetailModel,
    readonly relatedAccount: AccountDetailModel,
  ) {
    super(account);
  }

  protected async load(): Promise<void> {
    // The lists are requested only while null, so a later load that finds them set refreshes just
    // the mapping tree. If one request rejects, nothing is applied.
    const [nodes] = await Promise.all([
      CategoryApi.getCategoryMappingTree(this.relatedAccount.id, this.account.id),
      this.childCategoryList === null ? this.getList() : null,
      this.parentCategoryTree === null ? this.getParentCategoryTree() : null,
    ]);
    this.applyMappingTree(nodes);
  }

  private async getList(): Promise<void> {
    this.childCategoryList = CategoryApi.dataFormatFunc.getCategoryListByTree(
      await CategoryApi.getTree(this.relatedAccount.id),
    );
  }

  private async getParentCategoryTree(): Promise<void> {
    this.parentCategoryTree = CategoryApi.dataFormatFunc.getTreeDataToList(
      await CategoryApi.getTree(this.account.id),
    );
  }

  protected requestMapping(
    parent: TransactionCategoryModel,
    child: TransactionCategoryBaseModel,
  ): Promise<boolean> {
    // Child id before parent id, the reverse of this method's parameters.
    return CategoryApi.mappingCategory(this.account.id, child.id, parent.id);
  }

  protected requestDeleteMapping(
    parent: TransactionCategoryModel,
    child: TransactionCategoryBaseModel,
  ): Promise<boolean> {
    return CategoryApi.deleteCategoryMapping(this.account.id, child.id, parent.id);
  }
}
