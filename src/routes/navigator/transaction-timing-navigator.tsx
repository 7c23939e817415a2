/*
 * Opens the page for one timed transaction rule, built from a transaction's data and, for an
 * existing rule, its config. The guard accepts the ledger's administrators and its creator.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import type { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import type { TransactionTimingModel } from '../../model/transaction/transaction-timing-model';
import { TransactionTiming } from '../lazy-screens';
import type { TransactionTimingCubit } from '../../view/transaction/timing/transaction-timing-cubit';
import { RouterNavigator } from './router-navigator';

export class TransactionTimingNavigator extends RouterNavigator {
  /** No `config`: a new timed rule. */
  constructor(
    context: NavigatorHandle,
    readonly account: AccountDetailModel,
    readonly trans: TransactionInfoModel,
    readonly config?: TransactionTimingModel,
    readonly cubit?: TransactionTimingCubit,
  ) {
    super(context);
  }

  /**
   * Two exact comparisons, so a role added later is refused until it is listed here.
   */
  override get guard(): boolean {
    return this.account.role === AccountRole.administrator || this.account.role === AccountRole.creator;
  }

  /**
   * config and cubit are optional and are passed on as undefined when left out; no cubit is
   * created here.
   */
  push(): Promise<boolean> {
    return this._push(
      this.context,
      <TransactionTiming account={this.account} trans={this.trans} cubit={this.cubit} config={this.config} />,
    );
  }
}
