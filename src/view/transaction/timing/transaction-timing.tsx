/*
 * Lets the user set up one timed rule, new or existing, on a cubit that holds the transaction and
 * the rule while they are edited. The outer component prepares that cubit and provides it; the
 * content below it only reads from it and reacts to its states. A changed transaction goes back
 * into the cubit and renders the page anew, while a saved rule closes the page. The cubit is
 * either borrowed from the list or made here, and this decides who closes it and where the user
 * lands after saving.
 */
import { NavBar } from '../../../widget/common/nav-bar';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { UserBloc } from '../../../bloc/user/user-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import type { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import { TransactionTimingModel } from '../../../model/transaction/transaction-timing-model';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import { showBottomSheet } from '../../../widget/common/bottom-sheet';
import { CommonCard } from '../../../widget/common/common-card';
import { TransactionContainer } from '../../../widget/transaction/transaction-container';
import { FromField } from './from-field';
import { SaveButtom } from './save-buttom';
import { TimingBottomSelecter } from './timing-bottom-selecter';
import {
  TransactionTimingConfigSaved,
  TransactionTimingCubit,
  TransactionTimingTransChanged,
} from './transaction-timing-cubit';
import './transaction-timing.css';

export interface TransactionTimingProps {
  account: AccountDetailModel;
  trans: TransactionInfoModel;
  /** The list's holder, so that a saved rule shows there at once. */
  cubit?: TransactionTimingCubit;
  /**
   * Left out for a new rule, which also changes the page title.
   */
  config?: TransactionTimingModel;
}

/** Edits one timed rule: the transaction it records and how it repeats. */
export function TransactionTiming({ account, trans, cubit: given, config }: TransactionTimingProps) {
  // The initializer runs at mount, not on later renders, so the edit isn't reset by a parent that
  // renders again; equally, new props don't reach a page that is already open.
  const [cubit] = useState(() => {
    const holder = given ?? new TransactionTimingCubit(account);
    // An existing rule is edited through what `copyWith` returns, not through the object the list
    // row passed in; a new one starts from the prototype data.
    const rule = config?.copyWith() ?? TransactionTimingModel.prototypeData();
    rule.setUser(UserBloc.user);
    rule.setAccount(account);
    // Comes after the user and the ledger are set, so the cubit receives a rule that already
    // carries both.
    holder.initEdit(account, rule, trans);
    return holder;
  });
  // Closes only a cubit made here. One that was given still serves the list underneath, which
  // would stop getting states if this page closed it on leaving.
  useEffect(() => (given ? undefined : () => cubit.close()), [cubit, given]);
  return (
    <BlocProvider value={cubit}>
      <TimingContent account={account} fromList={given !== undefined} isNew={config === undefined} />
    </BlocProvider>
  );
}

function TimingContent({
  account,
  fromList,
  isNew,
}: {
  account: AccountDetailModel;
  fromList: boolean;
  isNew: boolean;
}) {
  const navigator = useNavigator();
  const cubit = useBloc(TransactionTimingCubit);
  // The transaction is read from the cubit during render, so this subscription is what makes a
  // changed one appear.
  useBlocState(cubit, (_previous, state) => state instanceof TransactionTimingTransChanged);
  useBlocListener(cubit, (state) => {
    if (!(state instanceof TransactionTimingConfigSaved)) return;
    // After the repeat sheet, which closes on the same state, has left the top.
    setTimeout(() => {
      // The pop comes first so that the list takes this page's place instead of lying on top of
      // it. When the page was opened from the list, the pop alone leads back there, and a push
      // would stack a second list.
      navigator.pop(state.record);
      if (!fromList) void TransactionRoutes.timingListNavigator(navigator, account).push();
    });
  });

  const onTapTrans = async () => {
    const edit = TransactionRoutes.editNavigator(navigator, account, TransactionEditMode.popTrans, {
      transInfo: cubit.trans,
    });
    await edit.push();
    // Skipped when the edit page was left without a result, so the present transaction stays.
    if (edit.resultTrans) cubit.changeTrans(edit.resultTrans);
  };
  // The sheet is shown through the navigator, so it is wrapped in a provider of its own with the
  // same cubit; what is chosen there then applies to the rule on this page.
  const onTapRepeat = () =>
    void showBottomSheet<void>(
      (close) => (
        <BlocProvider value={cubit}>
          <TimingBottomSelecter close={() => close()} />
        </BlocProvider>
      ),
      navigator,
    );

  return (
    <div className="transaction-timing" data-screen="TransactionTiming">
      <NavBar onBack={() => navigator.pop()}>{`交易定时${isNew ? '新增' : '编辑'}`}</NavBar>
      <div className="transaction-timing-body">
        <div className="transaction-timing-trans">
          <TransactionContainer transaction={cubit.trans} onTap={() => void onTapTrans()} />
        </div>
        <CommonCard>
          <div className="transaction-timing-repeat">
            <FromField onTap={onTapRepeat} />
          </div>
        </CommonCard>
        <CommonCard>
          <div className="transaction-timing-save">
            <SaveButtom />
          </div>
        </CommonCard>
      </div>
    </div>
  );
}
