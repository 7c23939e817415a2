/*
 * Opens the dialog that invites a user to a ledger, unless the role in that ledger is reader,
 * which is refused without a toast. A result of true says that the dialog was shown and has
 * closed, not that an invitation was sent.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { UserInfoModel } from '../../model/user/user-info-model';
import { AccountRouterGuard } from '../guard/account-router-guard';
import { AccountUserInviteDialog } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountUserInviteNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly user: UserInfoModel,
  ) {
    super(context);
  }

  override get guard(): boolean {
    return AccountRouterGuard.userInvite(this.account);
  }

  showDialog(): Promise<boolean> {
    return this._showDialog(
      this.context,
      <AccountUserInviteDialog account={this.account} user={this.user} />,
    );
  }
}
