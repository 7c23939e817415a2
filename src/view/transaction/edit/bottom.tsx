/*
 * Renders the lower half of the entry screen and turns its taps into changes of the shared
 * `EditBloc`. The amount, date and remark end up directly in `bloc.transInfo`, while a ledger
 * change or a save is sent as an event. `transInfo` is changed in place, which React cannot
 * notice, so a handler whose change is visible here also has to cause a render.
 */
import { DateTime } from 'luxon';
import { useReducer, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { Constant } from '../../../common/constant';
import { AccountRoutes } from '../../../routes/account-routes';
import { TransactionRoutes } from '../../../routes/transaction-routes';
import type { IconData } from '../../../util/icon-data';
import { Toast } from '../../../util/toast';
import { AmountKeyboard } from '../../../widget/amount/amount-keyboard';
import { AmountText } from '../../../widget/amount/amount-text';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { showDatePickerSheet } from '../date-picker-sheet';
import { AccountChange, AccountChanged, EditBloc, EntryRestored, TransactionSave } from './edit-bloc';

function Chip({
  icon,
  label,
  onTap,
  shrink = false,
}: {
  icon?: IconData;
  label: string;
  onTap: () => void;
  shrink?: boolean;
}) {
  return (
    <button
      type="button"
      className={shrink ? 'transaction-edit-chip transaction-edit-chip-shrink' : 'transaction-edit-chip'}
      onClick={onTap}
    >
      {icon && <MaterialIcon icon={icon} size={16} />}
      <span>{label}</span>
    </button>
  );
}

/** The panel under the categories: chips, the amount, and the keypad. */
export function Bottom() {
  const bloc = useBloc(EditBloc);
  const navigator = useNavigator();
  // The count itself is never read; a new number just forces a render after `transInfo` was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [keypadText, setKeypadText] = useState({ inputString: '', history: '' });
  useBlocListener(bloc, (state) => {
    if (state instanceof AccountChanged || state instanceof EntryRestored) redraw();
  });

  const onRefreshKeyborad = (amount: number, inputString: string, history: string) => {
    // Written before the state update: the fresh object below forces the render that reads this
    // amount, even when both texts are unchanged.
    bloc.transInfo.amount = amount;
    setKeypadText({ inputString, history });
  };
  // A null `amount` leaves the entry's own amount in force. With "再记" the bloc resets the amount
  // to 0, and the state it emits is not one the listener above redraws for, hence the explicit
  // redraw.
  const onComplete = (again: boolean, amount: number | null) => {
    bloc.add(new TransactionSave(again, amount));
    redraw();
  };

  const onTiming = () => {
    const timing = TransactionRoutes.timingNavigator(navigator, bloc.account, bloc.transInfo);
    // Checked first, so a refused rule does not cost the user the entry.
    if (!timing.guard) {
      Toast.show('无权访问');
      return;
    }
    // Popped first, so the timing screen takes the place of this one instead of lying on top of
    // it.
    navigator.pop();
    void timing.push();
  };
  const onAccount = async () => {
    if (bloc.isPopTrans) return;
    const list = AccountRoutes.list(navigator, { selectedAccount: bloc.account });
    await list.showModalBottomSheet({ onlyCanEdit: true });
    // Without a chosen ledger no event is sent; choosing the current one again is ignored by the
    // bloc.
    if (list.resultAccount) bloc.add(new AccountChange(list.resultAccount));
  };
  const onDate = async () => {
    const picked = await showDatePickerSheet(navigator, {
      first: Constant.minDateTime,
      last: Constant.maxDateTime,
      initial: bloc.getTZDateTime(bloc.transInfo.tradeTime),
    });
    // An entry of 3 May 14:20 keeps 14:20 when 3 May is picked, and nothing is redrawn; picking 4
    // May gives 00:00:00 of that day in the ledger's zone.
    if (picked && bloc.changeTradeDate(picked)) redraw();
  };
  const onRemark = () =>
    CommonDialog.editOne<string>(
      {
        title: '备注',
        initialValue: bloc.transInfo.remark,
        onSave: (value) => {
          // No redraw is needed, because the remark's chip has a fixed label.
          bloc.transInfo.remark = value ?? '';
        },
      },
      navigator,
    );

  let tools: ReactNode = null;
  if (!bloc.isPopTrans)
    tools = (
      <>
        <button
          type="button"
          className="transaction-edit-more"
          aria-label="成员设置"
          onClick={() => void AccountRoutes.userConfig(navigator, bloc.account).showDialog()}
        >
          <MaterialIcon icon="more_horiz" size={20} />
        </button>
        <Chip icon="timer" label="定时" onTap={onTiming} />
      </>
    );

  // The keypad line's `ref` is a new function on each render, so React calls it again each time
  // and the line stays scrolled to its newest character. A stable callback would scroll only on
  // mount.
  return (
    <div className="transaction-edit-bottom" inert={bloc.saving}>
      <div className="transaction-edit-card">
        <div className="transaction-edit-chips">
          <div className="transaction-edit-chips-start">{tools}</div>
          <div className="transaction-edit-chips-end">
            <Chip icon="schedule" label={bloc.tradeDateLabel(DateTime.local())} onTap={() => void onDate()} />
            <Chip label={bloc.account.name} onTap={() => void onAccount()} shrink />
            <Chip label="备注" onTap={() => void onRemark()} />
          </div>
        </div>
        <div className="transaction-edit-amount" data-testid="edit-amount">
          <AmountText amount={bloc.transInfo.amount} dollarSign />
        </div>
        <div className="transaction-edit-divider" />
        <div
          className="transaction-edit-keypad-text"
          ref={(line) => line?.scrollTo({ left: line.scrollWidth })}
        >
          <span className="transaction-edit-history">{keypadText.history}</span>
          <span>{keypadText.inputString}</span>
        </div>
      </div>
      <AmountKeyboard onRefresh={onRefreshKeyborad} onComplete={onComplete} allowAgain={bloc.again} />
    </div>
  );
}
