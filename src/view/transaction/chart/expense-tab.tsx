/*
 * Ties the shared tab layout to the expense cubit by naming the state class that redraws each
 * card. It also fills the trend slot with a card in its own ChartTabPart, which redraws on the day
 * statistics alone and stays out while the trend is empty.
 */
import { useBloc } from '../../../platform/bloc';
import { CommonCard } from '../../../widget/common/common-card';
import {
  ExpenseCategoryRankLoaded,
  ExpenseChartCubit,
  ExpenseDayStatisticsLoaded,
  ExpenseTotalLoaded,
  ExpenseTransRankLoaded,
} from './bloc/expense-chart-cubit';
import { ChartTab } from './chart-tab';
import { ChartTabPart } from './chart-tab-part';
import { StatisticsLineChart } from './statistics-line-chart';

export function ExpenseTab() {
  const cubit = useBloc(ExpenseChartCubit);
  return (
    <ChartTab
      cubit={cubit}
      totalLoaded={ExpenseTotalLoaded}
      categoryRankLoaded={ExpenseCategoryRankLoaded}
      transRankLoaded={ExpenseTransRankLoaded}
      trend={
        <ChartTabPart cubit={cubit} on={ExpenseDayStatisticsLoaded}>
          {() =>
            cubit.trend.length > 0 && (
              <CommonCard title="趋势">
                <StatisticsLineChart trend={cubit.trend} />
              </CommonCard>
            )
          }
        </ChartTabPart>
      }
    />
  );
}
