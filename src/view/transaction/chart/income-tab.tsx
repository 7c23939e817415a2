/*
 * Ties the shared tab layout to the income cubit and passes no trend, so nothing stands between
 * total and categories.
 */
import { useBloc } from '../../../platform/bloc';
import {
  IncomeCategoryRankLoaded,
  IncomeChartCubit,
  IncomeTotalLoaded,
  IncomeTransRankLoaded,
} from './bloc/income-chart-cubit';
import { ChartTab } from './chart-tab';

export function IncomeTab() {
  return (
    <ChartTab
      cubit={useBloc(IncomeChartCubit)}
      totalLoaded={IncomeTotalLoaded}
      categoryRankLoaded={IncomeCategoryRankLoaded}
      transRankLoaded={IncomeTransRankLoaded}
    />
  );
}
