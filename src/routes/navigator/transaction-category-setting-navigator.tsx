/*
 * Opens the category tree of a ledger, optionally together with a second, related ledger. Without
 * one, relatedAccount stays undefined and reaches the page that way.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { IncomeExpense } from '../../model/common/income-expense';
import { TransactionCategoryTree } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionCategorySettingNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly relatedAccount?: AccountDetailModel,
  ) {
    super(context);
  }

  /** Opens on the expense tab. */
  pushTree(): Promise<boolean> {
    // The starting tab is fixed here, so a caller who needs the income tab first has no argument
    // for it.
    return this._push(
      this.context,
      <TransactionCategoryTree
        account={this.account}
        relatedAccount={this.relatedAccount}
        initialIncomeExpense={IncomeExpense.expense}
      />,
    );
  }
}
