/*
 * Opens the page that maps categories between two ledgers. The guard weighs the user's role in
 * both, and a refusal shows a toast and makes push resolve to false.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { TransactionCategoryRouterGuard } from '../guard/transaction-category-router-guard';
import { AccountTransactionCategoryMapping } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountTransactionCategoryMappingNavigator extends RouterNavigator {
  /**
   * The related ledger comes first, as in the guard. Both have the same type, so the compiler
   * won't notice a swap.
   */
  constructor(
    context: NavigatorHandle,
    readonly relatedAccount: AccountDetailModel,
    readonly account: AccountDetailModel,
  ) {
    super(context);
  }

  override get guard(): boolean {
    return TransactionCategoryRouterGuard.accountMapping(this.relatedAccount, this.account);
  }

  push(): Promise<boolean> {
    return this._push(
      this.context,
      <AccountTransactionCategoryMapping account={this.account} relatedAccount={this.relatedAccount} />,
    );
  }
}
