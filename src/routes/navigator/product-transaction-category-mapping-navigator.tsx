/*
 * Opens the page that maps a product's categories for a ledger, provided the user may import
 * there. The category tree, the product and its categories come ready from the opener and are
 * handed on as they are; nothing is fetched here. No closing value is kept, so the opener learns
 * only whether the page was shown.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { ProductModel } from '../../model/product/product-model';
import type { ProductTransactionCategoryModel } from '../../model/product/product-transaction-category-model';
import { TransactionRouterGuard } from '../guard/transaction-router-guard';
import type { CategoryTreeEntry } from '../../api/model/transaction-category-api-data';
import { ProductTransactionCategoryMapping } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class ProductTransactionCategoryMappingNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly categoryTree: CategoryTreeEntry[],
    readonly product: ProductModel,
    readonly productCategories: ProductTransactionCategoryModel[],
  ) {
    super(context);
  }

  override get guard(): boolean {
    // A reader gets the toast from _push and a result of false.
    return TransactionRouterGuard.import(this.account);
  }

  push(): Promise<boolean> {
    return this._push(
      this.context,
      <ProductTransactionCategoryMapping
        account={this.account}
        product={this.product}
        categoryTree={this.categoryTree}
        productCategories={this.productCategories}
      />,
    );
  }
}
