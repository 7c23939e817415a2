/*
 * Opens the list of timed transactions of a ledger. It needs just the account and overrides no
 * guard, unlike the navigator for a single timed rule.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { TransactionTimingList } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionTimingListNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
  ) {
    super(context);
  }

  push(): Promise<boolean> {
    return this._push(this.context, <TransactionTimingList account={this.account} />);
  }
}
