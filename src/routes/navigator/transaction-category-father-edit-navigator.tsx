/*
 * Shows the edit dialog for one parent category and states, through its guard, that the ledger's
 * creator is the one who qualifies. Guard and dialog read the same account field, so the role
 * tested belongs to the ledger being edited.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import type { TransactionCategoryFatherModel } from '../../model/transaction/category/transaction-category-father-model';
import { TransactionCategoryFatherEditDialog } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionCategoryFatherEditNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly father: TransactionCategoryFatherModel,
  ) {
    super(context);
  }

  /**
   * Narrower than the timing navigator's guard: an administrator gets false here.
   */
  override get guard(): boolean {
    return this.account.role === AccountRole.creator;
  }

  showDialog(): Promise<boolean> {
    return this._showDialog(
      this.context,
      <TransactionCategoryFatherEditDialog father={this.father} account={this.account} />,
    );
  }
}
