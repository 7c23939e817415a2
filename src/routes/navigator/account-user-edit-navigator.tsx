/*
 * Opens the dialog that edits a ledger member and keeps the member it closed with. For anybody but
 * the ledger's creator showDialog resolves to false without a toast, and resultAccountUser stays
 * null.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountUserModel } from '../../model/account/account-user-model';
import { AccountRouterGuard } from '../guard/account-router-guard';
import { AccountUserEditDialog } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountUserEditNavigator extends RouterNavigator {
  resultAccountUser: AccountUserModel | null = null;

  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly accountUser: AccountUserModel,
  ) {
    super(context);
  }

  override get guard(): boolean {
    // Judged by the role held in account, not by the role of the member being edited.
    return AccountRouterGuard.userEdit(this.account);
  }

  showDialog(): Promise<boolean> {
    return this._showDialog(
      this.context,
      <AccountUserEditDialog account={this.account} accountUser={this.accountUser} />,
    );
  }

  protected override _then(value: unknown): void {
    // The check needs the class at run time, so AccountUserModel can't become a type-only import.
    if (value instanceof AccountUserModel) this.resultAccountUser = value;
  }
}
