/*
 * Opens the sheet of operations on one ledger. No guard is set, so any role gets it, and the
 * promise resolves to true only after the sheet has closed.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountOperationBottomSheet } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountOperationListNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
  ) {
    super(context);
  }

  showModalBottomSheet(): Promise<boolean> {
    return this._modalBottomSheetShow(this.context, <AccountOperationBottomSheet account={this.account} />);
  }
}
