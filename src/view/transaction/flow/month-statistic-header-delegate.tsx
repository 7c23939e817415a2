/*
 * Draws the header above a month's rows, either as a skeleton or as the month's name with four
 * figures. The figures come from the `month` passed in, while the choice of skeleton comes from
 * the state of the list bloc. The height is exported because the virtual list uses it both to
 * estimate sizes and to work out how far the pinned header is pushed away.
 */
import { Skeleton } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { sh, sw } from '../../../platform/scale';
import type { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import { AmountText } from '../../../widget/amount/amount-text';
import { WidgetColors } from '../../../widget/widget-colors';
import { FlowListBloc, FlowListLoading } from './flow-list-bloc';

/** The header's height, both its smallest and its largest. */
export const monthHeaderHeight = () => sh(56.5 + 8 * 2);

/**
 * A label with its amount; the colour is the caller's choice and does not depend on the sign of
 * the amount.
 */
function Figure({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <div className="flow-month-figure">
      <span className="flow-month-label">{label}</span>
      <AmountText amount={amount} style={{ color }} />
    </div>
  );
}

/** A month's pinned header: the month and its totals. */
export function MonthStatisticHeaderDelegate({ month }: { month: InExStatisticWithTimeModel }) {
  const bloc = useBloc(FlowListBloc);
  // Loading is a state of the whole list, so all drawn headers turn to skeletons together, also
  // those whose month already has figures.
  const loading = useBlocState(bloc) instanceof FlowListLoading;
  // The height is the same in both branches, so rows below do not jump when the figures replace
  // the skeleton.
  return (
    <header
      className="flow-month-header"
      style={{ height: monthHeaderHeight(), padding: `0 ${sw(16)}px` }}
      aria-label={month.startTime.toFormat('y年M月')}
    >
      {loading ? (
        <Skeleton animated style={{ width: '100%', height: sh(36), '--border-radius': '6px' }} />
      ) : (
        <>
          <div className="flow-month-name">
            <span style={{ fontSize: sw(26), fontWeight: 600 }}>{month.startTime.toFormat('M')}</span>
            <span style={{ fontSize: sw(12), color: WidgetColors.grey }}>
              {month.startTime.toFormat('y')}
            </span>
          </div>
          <div className="flow-month-figures">
            <div>
              <Figure label="收" amount={month.income.amount} color={WidgetColors.income} />
              <Figure label="支" amount={month.expense.amount} color={WidgetColors.expense} />
            </div>
            <div>
              <Figure
                label="结余"
                amount={month.income.amount - month.expense.amount}
                color={WidgetColors.income}
              />
              <Figure label="日支" amount={month.dayAverageExpense} color={WidgetColors.expense} />
            </div>
          </div>
        </>
      )}
    </header>
  );
}
