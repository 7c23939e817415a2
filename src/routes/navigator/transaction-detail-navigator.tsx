/*
 * Shows one transaction of a ledger in a modal bottom sheet rather than on a full page. The sheet
 * gets the transaction object itself, not an id to look up.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { TransactionModel } from '../../model/transaction/transaction-model';
import { TransactionDetailBottomSheet } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionDetailNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly transaction: TransactionModel,
  ) {
    super(context);
  }

  /**
   * Resolves to a boolean, not to the transaction.
   */
  showModalBottomSheet(): Promise<boolean> {
    return this._modalBottomSheetShow(
      this.context,
      <TransactionDetailBottomSheet transaction={this.transaction} account={this.account} />,
    );
  }
}
