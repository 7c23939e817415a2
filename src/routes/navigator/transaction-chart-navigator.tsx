/*
 * Opens the chart page of a ledger, optionally bounded by a start and an end date.
 */
import type { DateTime } from 'luxon';
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { TransactionChart } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionChartNavigator extends RouterNavigator {
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly startDate?: DateTime,
    readonly endDate?: DateTime,
  ) {
    super(context);
  }

  /**
   * The dates are independent: either may be undefined, and no default range or order check is
   * applied before they reach the page.
   */
  push(): Promise<boolean> {
    return this._push(
      this.context,
      <TransactionChart account={this.account} startDate={this.startDate} endDate={this.endDate} />,
    );
  }
}
