/*
 * Hosts the entry screen and carries the decisions of its `EditBloc` to the server. A confirmed
 * entry comes back from that bloc as a state, is turned into an event for the outer
 * `TransactionBloc`, and the event's `result` promise then decides whether the screen closes or
 * the entry is restored. An entry edited for its opener skips the server and is returned as the
 * pop result. The category pages and `Bottom` work on the same `EditBloc` instance, taken from the
 * provider.
 */
import { SpinLoading, Tabs } from 'antd-mobile';
import { NavBar } from '../../../widget/common/nav-bar';
import { useRef, useState, type TouchEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator, useRoute } from '../../../platform/navigator';
import {
  TransactionAdd,
  TransactionBloc,
  TransactionDataVerificationFails,
  TransactionUpdate,
  type TransactionSaveResult,
} from '../../../bloc/transaction/transaction-bloc';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import type { UserModel } from '../../../model/user/user-model';
import { IncomeExpense } from '../../../model/common/income-expense';
import type { TransactionEditMode } from '../../../model/transaction/transaction-edit-mode';
import type { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import { usePainted } from '../../../platform/use-painted';
import { Toast } from '../../../util/toast';
import { Bottom } from './bottom';
import { CategoryPicker } from './category-picker';
import {
  AddNewTransaction,
  EditBloc,
  PopTransaction,
  TransactionSaveRefused,
  UpdateTransaction,
} from './edit-bloc';
import './transaction-edit.css';

export interface TransactionEditProps {
  user: UserModel;
  account: AccountDetailModel;
  mode: TransactionEditMode;
  /**
   * Required in update mode: the `EditBloc` constructor throws without it.
   */
  originalTrans?: TransactionModel;
  /**
   * Starting values outside update mode; the bloc works on a copy, and update mode ignores it.
   */
  transInfo?: TransactionInfoModel;
}

/**
 * The position matters: `shown` is an index into this array, and its initial value assumes expense
 * at 0 and income at 1.
 */
const tabs = [
  { type: IncomeExpense.expense, title: '支 出' },
  { type: IncomeExpense.income, title: '收 入' },
];

/** Records a new transaction, changes a stored one, or edits an entry for its opener. */
export function TransactionEdit(props: TransactionEditProps) {
  return (
    <BlocProvider create={() => new EditBloc(props)}>
      <TransactionEditBody />
    </BlocProvider>
  );
}

function TransactionEditBody() {
  const bloc = useBloc(EditBloc);
  const transactionBloc = useBloc(TransactionBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [shown, setShown] = useState(bloc.transInfo.incomeExpense === IncomeExpense.income ? 1 : 0);
  // A category page is mounted on its first visit and afterwards only hidden, so switching back
  // does not rebuild it. An income entry starts with {1}; showing expense makes it {1, 0}.
  const [visited, setVisited] = useState(() => new Set([shown]));
  const touchStart = useRef<number | null>(null);
  useBlocState(bloc);
  // A plain getter, so it is only as fresh as the last render; the bloc sets the flag before it
  // emits the save state.
  const saving = bloc.saving;
  const painted = usePainted();

  const show = (index: number) => {
    setShown(index);
    // Copied because React compares state by identity and would take the same set, changed in
    // place, for no change.
    setVisited((before) => new Set(before).add(index));
  };

  // The screen closes only once the server took the save, so a refused one keeps what was typed.
  const closeWhenSaved = async (
    result: Promise<TransactionSaveResult>,
    trans: TransactionInfoModel,
    again: boolean,
  ) => {
    const stored = await result;
    if (stored === null) {
      // Back stays usable during a save, so the bloc may be closed by the time the refusal
      // arrives.
      if (!bloc.isClosed) bloc.add(new TransactionSaveRefused(trans, again));
      return;
    }
    // If the user has already left, popping here would close whatever screen is on top now.
    if (!again && route.isTop()) navigator.pop(true);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof AddNewTransaction) {
      const event = new TransactionAdd(state.trans);
      transactionBloc.add(event);
      // `state.trans` is the copy made when saving, so typing the next entry after "再记" cannot
      // alter it, and a refusal can give its amount back.
      void closeWhenSaved(event.result, state.trans, state.again);
    } else if (state instanceof UpdateTransaction) {
      const event = new TransactionUpdate(state.originalTrans, state.trans);
      transactionBloc.add(event);
      // An update always closes the screen, so a refusal has to release the saving flag, which
      // `again` = false does.
      void closeWhenSaved(event.result, state.trans, false);
    } else if (state instanceof PopTransaction) {
      navigator.pop(state.trans);
    }
  });
  useBlocListener(transactionBloc, (state) => {
    if (state instanceof TransactionDataVerificationFails) Toast.show(state.msg);
  });

  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (start === null) return;
    // The lifted finger is no longer in `touches`, only in `changedTouches`.
    const dx = event.changedTouches[0].clientX - start;
    if (Math.abs(dx) < 60) return;
    // From 300 to 220, dx is -80: tab 0 moves to 1, while tab 1 stays at 1 because of the clamp.
    // Movements under 60 pixels count as taps or scrolling.
    show(dx < 0 ? Math.min(shown + 1, tabs.length - 1) : Math.max(shown - 1, 0));
  };

  return (
    <div className="transaction-edit" data-screen="TransactionEdit" aria-busy={saving || undefined}>
      <NavBar className="transaction-edit-bar" onBack={() => navigator.pop()}>
        <div inert={saving}>
          <Tabs
            activeKey={String(shown)}
            onChange={(key) => show(Number(key))}
            className="transaction-edit-tabs"
          >
            {tabs.map((tab, index) => (
              <Tabs.Tab key={String(index)} title={tab.title} />
            ))}
          </Tabs>
        </div>
      </NavBar>
      <div
        className="transaction-edit-body"
        inert={saving}
        onTouchStart={(event) => (touchStart.current = event.touches[0].clientX)}
        onTouchEnd={onTouchEnd}
      >
        {tabs.map(
          (tab, index) =>
            painted &&
            visited.has(index) && (
              <div key={tab.type.name} hidden={index !== shown} className="transaction-edit-page">
                <CategoryPicker type={tab.type} active={index === shown} />
              </div>
            ),
        )}
      </div>
      {painted && <Bottom />}
      {saving && (
        // Keys and taps after "完成" would change an entry that is already on its way.
        <div className="transaction-edit-saving" role="status">
          <SpinLoading color="white" />
          <span>保存中</span>
        </div>
      )}
    </div>
  );
}
