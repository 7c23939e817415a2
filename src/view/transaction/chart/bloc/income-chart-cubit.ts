/*
 * Binds the shared chart holder to the income kind and supplies the states it announces. Range
 * handling and the three loads are inherited unchanged, so there is no trend here.
 */
import type { DateTime } from 'luxon';
import type { AccountDetailModel } from '../../../../model/account/account-detail-model';
import { IncomeExpense } from '../../../../model/common/income-expense';
import { ChartCubit } from './chart-cubit';

export class IncomeChartInitial {}
export class IncomeTotalLoaded {}
export class IncomeCategoryRankLoaded {}
export class IncomeTransRankLoaded {}
export class IncomeChartLoaded {}

export type IncomeChartState =
  | IncomeChartInitial
  | IncomeTotalLoaded
  | IncomeCategoryRankLoaded
  | IncomeTransRankLoaded
  | IncomeChartLoaded;

/** The income tab's holder. */
export class IncomeChartCubit extends ChartCubit<IncomeChartState> {
  /**
   * Either date may be left out on its own; the base class then takes that end from the ledger's
   * current month.
   */
  constructor(account: AccountDetailModel, startDate?: DateTime, endDate?: DateTime) {
    super(
      new IncomeChartInitial(),
      {
        totalLoaded: () => new IncomeTotalLoaded(),
        categoryRankLoaded: () => new IncomeCategoryRankLoaded(),
        transRankLoaded: () => new IncomeTransRankLoaded(),
        chartLoaded: () => new IncomeChartLoaded(),
      },
      account,
      IncomeExpense.income,
      startDate,
      endDate,
    );
  }
}
