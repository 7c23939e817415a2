/*
 * Builds the navigators for the transaction pages and, for the flow page, pushes the route
 * directly. Apart from pushFlow, the methods open nothing: the caller gets a navigator, can look
 * at its guard and then shows it. Named options are mapped to the positional constructor arguments
 * here, which keeps that order out of the screens.
 */
import type { DateTime } from 'luxon';
import { pageRoute, type NavigatorHandle } from '../platform/navigator';
import { UserBloc } from '../bloc/user/user-bloc';
import type { AccountDetailModel } from '../model/account/account-detail-model';
import type { TransactionModel } from '../model/transaction/transaction-model';
import type { TransactionInfoModel } from '../model/transaction/transaction-info-model';
import type { TransactionQueryCondModel } from '../model/transaction/transaction-query-cond-model';
import type { TransactionTimingModel } from '../model/transaction/transaction-timing-model';
import type { TransactionEditMode } from '../model/transaction/transaction-edit-mode';
import { TransactionFlow } from './lazy-screens';
import { TransactionEditNavigator } from './navigator/transaction-edit-navigator';
import { TransactionDetailNavigator } from './navigator/transaction-detail-navigator';
import { TransactionChartNavigator } from './navigator/transaction-chart-navigator';
import { TransactionTimingNavigator } from './navigator/transaction-timing-navigator';
import { TransactionTimingListNavigator } from './navigator/transaction-timing-list-navigator';
import type { TransactionTimingCubit } from '../view/transaction/timing/transaction-timing-cubit';
import { TransactionImportNavigator } from './navigator/transaction-import-navigator';

export class TransactionRoutes {
  /**
   * Keep the returned navigator if the outcome matters: after the page closes, the edited
   * transaction is read from its resultTrans and isFinished fields.
   */
  static editNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    mode: TransactionEditMode,
    { originalTrans, transInfo }: { originalTrans?: TransactionModel; transInfo?: TransactionInfoModel } = {},
  ) {
    // The user is read from UserBloc at this moment, so the navigator keeps that user object even
    // if UserBloc.user is replaced before push().
    return new TransactionEditNavigator(context, UserBloc.user, account, mode, originalTrans, transInfo);
  }

  /**
   * The result is shown with showModalBottomSheet(), not push().
   */
  static detailNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    transaction: TransactionModel,
  ) {
    return new TransactionDetailNavigator(context, account, transaction);
  }

  /**
   * Either date may be given without the other; leaving out the options leaves both undefined.
   */
  static chartNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    { startDate, endDate }: { startDate?: DateTime; endDate?: DateTime } = {},
  ) {
    return new TransactionChartNavigator(context, account, startDate, endDate);
  }

  /**
   * trans is required even when config describes an existing rule, since the page takes both.
   */
  static timingNavigator(
    context: NavigatorHandle,
    account: AccountDetailModel,
    trans: TransactionInfoModel,
    { config, cubit }: { config?: TransactionTimingModel; cubit?: TransactionTimingCubit } = {},
  ) {
    return new TransactionTimingNavigator(context, account, trans, config, cubit);
  }

  static timingListNavigator(context: NavigatorHandle, account: AccountDetailModel) {
    return new TransactionTimingListNavigator(context, account);
  }

  /**
   * A reserved word is allowed as a member name, so this is called as
   * TransactionRoutes.import(...).
   */
  static import(context: NavigatorHandle, account: AccountDetailModel) {
    return new TransactionImportNavigator(context, account);
  }

  /** Opens the flow without waiting for it. */
  static pushFlow(
    context: NavigatorHandle,
    account: AccountDetailModel,
    condition: TransactionQueryCondModel,
  ): void {
    // void marks the promise as deliberately not awaited. No navigator object is involved, so no
    // guard is consulted on this path.
    void context.push(pageRoute(<TransactionFlow account={account} condition={condition} />));
  }
}
