/*
 * Opens the ledger edit page for a new or an existing ledger and keeps the ledger it closed with.
 * The opener awaits push and then reads resultAccount, which is set through _then before push
 * resolves.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRouterGuard } from '../guard/account-router-guard';
import { AccountEdit } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountEditNavigator extends RouterNavigator {
  resultAccount: AccountDetailModel | null = null;

  /** No ledger: a new one is created. */
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel | null = null,
  ) {
    super(context);
  }

  override get guard(): boolean {
    // Null passes, as does an unsaved ledger; a reader of a saved one is refused with a toast.
    return AccountRouterGuard.edit(this.account);
  }

  push(): Promise<boolean> {
    return this._push(this.context, <AccountEdit account={this.account} />);
  }

  protected override _then(value: unknown): void {
    // Any other closing value, such as undefined after going back, leaves the result null.
    if (value instanceof AccountDetailModel) this.resultAccount = value;
  }
}
