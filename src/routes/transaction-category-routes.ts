/*
 * Gathers the construction of the category navigators in one place, so that screens depend on this
 * class and not on each navigator. The methods only build an object; nothing opens until the
 * caller invokes its push or show method. Optional arguments come in as named options and are
 * turned into positional ones here.
 */
import type { NavigatorHandle } from '../platform/navigator';
import type { AccountDetailModel } from '../model/account/account-detail-model';
import type { TransactionCategoryModel } from '../model/transaction/category/transaction-category-model';
import type { TransactionCategoryFatherModel } from '../model/transaction/category/transaction-category-father-model';
import type { ProductModel } from '../model/product/product-model';
import type { ProductTransactionCategoryModel } from '../model/product/product-transaction-category-model';
import type { CategoryTreeEntry } from '../api/model/transaction-category-api-data';
import { TransactionCategorySettingNavigator } from './navigator/transaction-category-setting-navigator';
import { CategoryTemplateNavigator } from './navigator/category-template-navigator';
import { TransactionCategoryEditNavigator } from './navigator/transaction-category-edit-navigator';
import { TransactionCategoryFatherEditNavigator } from './navigator/transaction-category-father-edit-navigator';
import { AccountTransactionCategoryMappingNavigator } from './navigator/account-transaction-category-mapping-navigator';
import { ProductTransactionCategoryMappingNavigator } from './navigator/product-transaction-category-mapping-navigator';

export class TransactionCategoryRoutes {
  /**
   * The options object defaults to {}, so a caller with a single ledger can leave it out, and
   * relatedAccount is then undefined.
   */
  static settingNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    { relatedAccount }: { relatedAccount?: AccountDetailModel } = {},
  ) {
    return new TransactionCategorySettingNavigator(context, account, relatedAccount);
  }

  /**
   * Takes the ledger alone; no category has to exist or be loaded beforehand.
   */
  static templateNavigator(context: NavigatorHandle, account: AccountDetailModel) {
    return new CategoryTemplateNavigator(context, account);
  }

  static editNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    category: TransactionCategoryModel,
  ) {
    return new TransactionCategoryEditNavigator(context, account, category);
  }

  /**
   * The result is opened with showDialog(), not push(), and its guard is true just for the
   * ledger's creator.
   */
  static fatherEditNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    father: TransactionCategoryFatherModel,
  ) {
    return new TransactionCategoryFatherEditNavigator(context, account, father);
  }

  /**
   * The related ledger comes before the main one, the reverse of settingNavigator. Both have the
   * same type, so swapped arguments still compile.
   */
  static accountMappingNavigator(
    context: NavigatorHandle,
    relatedAccount: AccountDetailModel,
    account: AccountDetailModel,
  ) {
    return new AccountTransactionCategoryMappingNavigator(context, relatedAccount, account);
  }

  /**
   * The tree and the product's categories are passed in as loaded data, so the caller has to fetch
   * both before calling this.
   */
  static productMappingNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    categoryTree: CategoryTreeEntry[],
    product: ProductModel,
    productCategories: ProductTransactionCategoryModel[],
  ) {
    return new ProductTransactionCategoryMappingNavigator(
      context,
      account,
      categoryTree,
      product,
      productCategories,
    );
  }
}
