/*
 * Opens the import page of a ledger and ties access to the shared transaction guard.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { TransactionRouterGuard } from '../guard/transaction-router-guard';
import { TransactionImport } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionImportNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
  ) {
    super(context);
  }

  /**
   * Judged on the account alone, since no transaction exists yet; the rule itself lives in
   * TransactionRouterGuard beside the one for editing.
   */
  override get guard(): boolean {
    return TransactionRouterGuard.import(this.account);
  }

  push(): Promise<boolean> {
    return this._push(this.context, <TransactionImport account={this.account} />);
  }
}
