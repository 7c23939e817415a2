/*
 * Opens the sheet with the details of one ledger member. No guard is set, so a reader may open it
 * too. An edited member reaches the opener through the onEdit callback, as the value the sheet
 * closes with isn't kept.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { AccountUserModel } from '../../model/account/account-user-model';
import { AccountUserDetailButtomSheet } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountUserDetailNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly accountUser: AccountUserModel,
    readonly onEdit: (accountUser: AccountUserModel) => void,
  ) {
    super(context);
  }

  showModalBottomSheet(): Promise<boolean> {
    return this._modalBottomSheetShow(
      this.context,
      <AccountUserDetailButtomSheet
        accountUser={this.accountUser}
        account={this.account}
        onEdit={this.onEdit}
      />,
    );
  }
}
