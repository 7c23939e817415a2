/*
 * Opens the transaction edit page and keeps what it closed with. A caller awaits push() and then
 * reads isFinished and resultTrans, which _then fills from the closing value; the promise itself
 * carries only a boolean.
 */
import type { NavigatorHandle } from '../../platform/navigator';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { UserModel } from '../../model/user/user-model';
import type { TransactionModel } from '../../model/transaction/transaction-model';
import { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import type { TransactionEditMode } from '../../model/transaction/transaction-edit-mode';
import { TransactionRouterGuard } from '../guard/transaction-router-guard';
import { TransactionEdit } from '../lazy-screens';
import { RouterNavigator } from './router-navigator';

export class TransactionEditNavigator extends RouterNavigator {
  /**
   * Stays null when the page closes with a boolean, so null together with isFinished true means
   * finished without a transaction to read.
   */
  resultTrans: TransactionInfoModel | null = null;
  /** True once the page closed with a result; left with back it stays false. */
  isFinished = false;

  constructor(
    context: NavigatorHandle,
    readonly user: UserModel,
    readonly account: AccountDetailModel,
    readonly mode: TransactionEditMode,
    readonly originalTrans?: TransactionModel,
    readonly transInfo?: TransactionInfoModel,
  ) {
    super(context);
  }

  /**
   * originalTrans is undefined when none was given, and the guard receives it in that form.
   */
  override get guard(): boolean {
    return TransactionRouterGuard.edit(this.account, { transaction: this.originalTrans });
  }

  push(): Promise<boolean> {
    return this._leftSlidePush(
      this.context,
      <TransactionEdit
        user={this.user}
        account={this.account}
        mode={this.mode}
        originalTrans={this.originalTrans}
        transInfo={this.transInfo}
      />,
    );
  }

  /**
   * Sorts the closing value by its runtime type. Other values, such as undefined, match neither
   * branch and leave both fields as they were.
   */
  protected override _then(value: unknown): void {
    if (value instanceof TransactionInfoModel) {
      this.resultTrans = value;
      this.isFinished = true;
    } else if (typeof value === 'boolean') {
      // Both true and false count as finished; the boolean itself is not kept.
      this.resultTrans = null;
      this.isFinished = true;
    }
  }
}
