/*
 * Adds an expense trend to the shared chart holder as a fourth load next to the inherited ones.
 * The range a request was sent with travels along with it and decides, once the answer is in,
 * whether the trend is stored and announced. The state objects carry no data, so listeners read
 * the results from the holder's fields.
 */
import type { DateTime } from 'luxon';
import { TransactionApi } from '../../../../api/transaction-api';
import type { AccountDetailModel } from '../../../../model/account/account-detail-model';
import { AmountDateModel } from '../../../../model/common/amount-date-model';
import { DateType } from '../../../../model/common/date-type';
import { IncomeExpense } from '../../../../model/common/income-expense';
import { TransactionQueryCondModel } from '../../../../model/transaction/transaction-query-cond-model';
import { Tz } from '../../../../util/tz';
import { ChartCubit, type ChartRange } from './chart-cubit';

/**
 * These classes are empty and therefore interchangeable to the type checker; only the class itself
 * tells them apart at run time.
 */
export class ExpenseChartInitial {}
export class ExpenseTotalLoaded {}
export class ExpenseDayStatisticsLoaded {}
export class ExpenseCategoryRankLoaded {}
export class ExpenseTransRankLoaded {}
export class ExpenseChartLoaded {}

export type ExpenseChartState =
  | ExpenseChartInitial
  | ExpenseTotalLoaded
  | ExpenseDayStatisticsLoaded
  | ExpenseCategoryRankLoaded
  | ExpenseTransRankLoaded
  | ExpenseChartLoaded;

/** Ranges up to this many whole days apart are drawn day by day, longer ones month by month. */
const dailyTrendDays = 61;

/** The expense tab: the chart holder's loads plus the expense trend. */
export class ExpenseChartCubit extends ChartCubit<ExpenseChartState> {
  /**
   * Keeps the points of the previous range until a new answer is accepted.
   */
  trend: AmountDateModel[] = [];

  constructor(account: AccountDetailModel, startDate?: DateTime, endDate?: DateTime) {
    super(
      new ExpenseChartInitial(),
      {
        totalLoaded: () => new ExpenseTotalLoaded(),
        categoryRankLoaded: () => new ExpenseCategoryRankLoaded(),
        transRankLoaded: () => new ExpenseTransRankLoaded(),
        chartLoaded: () => new ExpenseChartLoaded(),
      },
      account,
      IncomeExpense.expense,
      startDate,
      endDate,
    );
  }

  /**
   * Being part of this list makes `load` wait for the trend before it emits the final state.
   */
  protected loads(range: ChartRange): Promise<void>[] {
    return [...super.loads(range), this.loadDayStatistic(range)];
  }

  private async loadDayStatistic(range: ChartRange): Promise<void> {
    // `range.end` is the last second of its day, so a single day counts as 0 whole days. 61
    // calendar days count as 60 and stay daily; 62 count as 61 and go monthly.
    const trend =
      Tz.wholeDays(range.start, range.end) < dailyTrendDays
        ? (await TransactionApi.getDayStatistic(this.account.id, range.start, range.end)).map(
            (day) => new AmountDateModel(day.amount, this.getTZDateTime(day.date), DateType.day),
          )
        : (
            await TransactionApi.getMonthStatistic(
              new TransactionQueryCondModel({
                accountId: this.account.id,
                startTime: range.start,
                endTime: range.end,
                incomeExpense: IncomeExpense.expense,
              }),
            )
          ).map(
            (month) =>
              new AmountDateModel(month.expense.amount, this.getTZDateTime(month.startTime), DateType.month),
          );
    // The points are built in a local first, so an answer for a range already left changes
    // nothing.
    if (!this.isShown(range)) return;
    this.trend = trend;
    this.emit(new ExpenseDayStatisticsLoaded());
  }
}
