/*
 * Shows the period and the totals of the flow, and lets the user choose another period. The period
 * comes from the condition cubit and the totals from the list bloc; the bloc's states only signal
 * when to draw again. A picked range goes back to the cubit, not to the list bloc directly.
 */
import { useBloc, useBlocState } from '../../../platform/bloc';
import { sw } from '../../../platform/scale';
import { AmountText } from '../../../widget/amount/amount-text';
import { AmountTextSpan } from '../../../widget/amount/amount-text-span';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { showMonthOrDateRangePickerModalBottomSheet } from '../../../widget/date/show-month-or-date-range-picker-modal-bottom-sheet';
import { Tz } from '../../../util/tz';
import { FlowConditionCubit } from './flow-condition-cubit';
import { FlowListBloc, FlowListLoading, FlowListTotalDataFetched } from './flow-list-bloc';
import { periodText } from './period-text';

/** The flow's period, which opens the period picker, and the totals of the whole list. */
export function HeaderCard() {
  const cubit = useBloc(FlowConditionCubit);
  const bloc = useBloc(FlowListBloc);
  // The returned state is not used: the call is here for the redraw, and the values are read from
  // `cubit` and `bloc` below. States outside these two kinds, such as a further page arriving,
  // leave the totals as drawn.
  useBlocState(
    bloc,
    (_previous, state) => state instanceof FlowListLoading || state instanceof FlowListTotalDataFetched,
  );
  const { startTime, endTime } = cubit.condition;
  // Income and expense are kept apart, and the balance is worked out while drawing: income 5000
  // and expense 3200 give 1800.
  const total = bloc.total;

  const pickPeriod = async () => {
    // The picker works in device time; the ledger's wall clock is what it shows and gives back.
    const range = await showMonthOrDateRangePickerModalBottomSheet({
      start: Tz.getNewByDate(startTime, 'local'),
      end: Tz.getNewByDate(endTime, 'local'),
    });
    // When the picker gives back no range, the condition stays as it was and no update is sent.
    if (range) cubit.updateTime(range.start, range.end);
  };

  return (
    <section className="flow-header-card" aria-label="合计">
      <button type="button" className="flow-period-chip" onClick={() => void pickPeriod()}>
        {periodText(startTime, endTime)}
        <MaterialIcon icon="arrow_drop_down" size={sw(20)} />
      </button>
      <div className="flow-balance">
        <span style={{ fontSize: sw(30), fontWeight: 600 }}>
          <AmountTextSpan amount={total.income.amount - total.expense.amount} dollarSign />
        </span>
        <span className="flow-balance-label">结余</span>
      </div>
      <div className="flow-header-figures">
        <span>
          支出 <AmountText amount={total.expense.amount} />
        </span>
        <span className="flow-vertical-divider" />
        <span>
          收入 <AmountText amount={total.income.amount} />
        </span>
        <span className="flow-vertical-divider" />
        <span>
          日均支出 <AmountText amount={total.dayAverageExpense} />
        </span>
      </div>
    </section>
  );
}
