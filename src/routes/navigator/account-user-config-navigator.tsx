/*
 * Opens the user configuration dialog of a ledger. No guard is set, so any role gets it, and what
 * the dialog closes with is dropped.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountUserConfigDialog } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountUserConfigNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
  ) {
    super(context);
  }

  showDialog(): Promise<boolean> {
    return this._showDialog(this.context, <AccountUserConfigDialog account={this.account} />);
  }
}
