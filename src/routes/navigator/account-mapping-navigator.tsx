/*
 * Opens the mapping sheet of a ledger if the user may import there. Changes reach the opener
 * through onMappingChange; the value the sheet closes with is dropped, as _then isn't overridden.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { AccountMappingModel } from '../../model/account/account-mapping-model';
import { TransactionRouterGuard } from '../guard/transaction-router-guard';
import { AccountMappingBottomSheet } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class AccountMappingNavigator extends RouterNavigator {
  /**
   * The mapping may be null, and the callback must accept null as well.
   */
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly mapping: AccountMappingModel | null,
    readonly onMappingChange: (mapping: AccountMappingModel | null) => void,
  ) {
    super(context);
  }

  override get guard(): boolean {
    // A reader is refused without a toast, and showModalBottomSheet resolves to false.
    return TransactionRouterGuard.import(this.account);
  }

  showModalBottomSheet(): Promise<boolean> {
    return this._modalBottomSheetShow(
      this.context,
      <AccountMappingBottomSheet
        account={this.account}
        mapping={this.mapping}
        onMappingChange={this.onMappingChange}
      />,
    );
  }
}
