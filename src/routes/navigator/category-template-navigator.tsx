/*
 * Opens the category template page for one ledger. No guard is set, so any role gets in, and push
 * resolves to true once the page has closed.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { TransactionCategoryTemplate } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class CategoryTemplateNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
  ) {
    super(context);
  }

  push(): Promise<boolean> {
    return this._push(this.context, <TransactionCategoryTemplate account={this.account} />);
  }
}
