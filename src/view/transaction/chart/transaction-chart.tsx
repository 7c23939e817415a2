/*
 * Holds one cubit for expenses and one for income, and shows their tabs under a shared bar with a
 * date button. The cubits live as long as the page and reach the tabs through BlocProvider.
 * Picking a period updates only the cubit of the selected tab, which then reloads. Since the
 * ranges are plain fields of the cubits, the page has to redraw itself to show a new one.
 */
import { Tabs } from 'antd-mobile';
import type { DateTime } from 'luxon';
import { useDeferredValue, useEffect, useState } from 'react';
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { BlocProvider } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { sw } from '../../../platform/scale';
import { usePainted } from '../../../platform/use-painted';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { ExpenseChartCubit } from './bloc/expense-chart-cubit';
import { IncomeChartCubit } from './bloc/income-chart-cubit';
import type { ChartCubit } from './bloc/chart-cubit';
import { DateButton } from './date-button';
import { ExpenseTab } from './expense-tab';
import { IncomeTab } from './income-tab';
import './transaction-chart.css';

export interface TransactionChartProps {
  account: AccountDetailModel;
  /**
   * Either end may be left out: ChartCubit then takes the first or last second of the current
   * month in its place.
   */
  startDate?: DateTime;
  endDate?: DateTime;
}

/**
 * The position is the tab's index everywhere below: 0 is expense, 1 is income. The order must
 * match the list of tab elements in the body and DateButton's test for 0.
 */
const tabs = ['支出', '收入'];

const rangeOf = <S,>(cubit: ChartCubit<S>) => ({ start: cubit.startDate, end: cubit.endDate });

/** The expense and income charts of one ledger, each tab over its own range. */
export function TransactionChart({ account, startDate, endDate }: TransactionChartProps) {
  const navigator = useNavigator();
  // Built on the first render only; later changes to the account or date props do not replace the
  // cubits.
  const [expenseCubit] = useState(() => new ExpenseChartCubit(account, startDate, endDate));
  const [incomeCubit] = useState(() => new IncomeChartCubit(account, startDate, endDate));
  useEffect(
    () => () => {
      expenseCubit.close();
      incomeCubit.close();
    },
    [expenseCubit, incomeCubit],
  );
  const [shown, setShown] = useState(0);
  // The income tab loads only once the user opens it, and then keeps its state.
  const [visited, setVisited] = useState(() => new Set([0]));
  const [, redraw] = useState(0);
  // The frame of the tap holds the bar and its back button only, while the page still stands off the
  // screen; the tabs and the range follow, then the body, each in a render that yields to the frames.
  const painted = useDeferredValue(usePainted());
  const bodyPainted = useDeferredValue(usePainted(painted));

  // The set is copied because React skips a redraw when state keeps the same identity. An index is
  // never removed, so a visited tab stays mounted and is merely hidden, and returning to it does
  // not load again.
  const show = (index: number) => {
    setShown(index);
    setVisited((before) => new Set(before).add(index));
  };
  const change =
    <S,>(cubit: ChartCubit<S>) =>
    (range: { start: DateTime; end: DateTime }) => {
      // updateDate sets both dates before its first wait, so the redraw that follows already reads
      // the new range while the requests are still running.
      void cubit.updateDate(range.start, range.end);
      redraw((count) => count + 1);
    };

  return (
    <BlocProvider value={expenseCubit}>
      <BlocProvider value={incomeCubit}>
        <div className="transaction-chart" data-screen="TransactionChart">
          <header className="chart-app-bar">
            <button type="button" className="chart-back" aria-label="返回" onClick={() => navigator.pop()}>
              <MaterialIcon icon="arrow_back" size={sw(24)} />
            </button>
            {painted && (
              <>
                <Tabs activeKey={String(shown)} onChange={(key) => show(Number(key))} className="chart-tabs">
                  {tabs.map((title, index) => (
                    <Tabs.Tab key={String(index)} title={title} />
                  ))}
                </Tabs>
                <DateButton
                  selectedTab={shown}
                  expenseRange={rangeOf(expenseCubit)}
                  incomeRange={rangeOf(incomeCubit)}
                  onExpenseChange={change(expenseCubit)}
                  onIncomeChange={change(incomeCubit)}
                />
              </>
            )}
          </header>
          <div className="chart-body">
            {[<ExpenseTab key="expense" />, <IncomeTab key="income" />].map(
              (tab, index) =>
                bodyPainted &&
                visited.has(index) && (
                  <div key={index} hidden={index !== shown} className="chart-page" aria-label={tabs[index]}>
                    {tab}
                  </div>
                ),
            )}
          </div>
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}
