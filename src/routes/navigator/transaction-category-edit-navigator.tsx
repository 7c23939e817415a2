/*
 * Opens the edit page for one category of a ledger. The account and category are fixed at
 * construction, and push() passes both to the page as props.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { TransactionCategoryModel } from '../../model/transaction/category/transaction-category-model';
import { TransactionCategoryEdit } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionCategoryEditNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly category: TransactionCategoryModel,
  ) {
    super(context);
  }

  /**
   * The promise carries only a boolean, so an edited category is not handed back through it.
   */
  push(): Promise<boolean> {
    return this._push(
      this.context,
      <TransactionCategoryEdit account={this.account} category={this.category} />,
    );
  }
}
