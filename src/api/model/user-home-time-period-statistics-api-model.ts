/*
 * Holds income and expense statistics for four time windows, reads and writes them as nested
 * records, and passes an added or removed transaction on to them. Unlike the parts of the home
 * model that contains it, the four windows are not nullable.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { InExStatisticWithTimeModel } from '../../model/common/in-ex-statistic-with-time-model';
import type { TransactionEditModel } from '../../model/transaction/transaction-edit-model';

/** The home page's four period totals. */
export class UserHomeTimePeriodStatisticsApiModel {
  constructor(
    public todayData: InExStatisticWithTimeModel,
    public yesterdayData: InExStatisticWithTimeModel,
    public weekData: InExStatisticWithTimeModel,
    public yearData: InExStatisticWithTimeModel,
  ) {}

  static fromJson(json: unknown): UserHomeTimePeriodStatisticsApiModel {
    const r = new JsonReader('UserHomeTimePeriodStatisticsApiModel', json);
    return new UserHomeTimePeriodStatisticsApiModel(
      r.record('TodayData', InExStatisticWithTimeModel.fromJson),
      r.record('YesterdayData', InExStatisticWithTimeModel.fromJson),
      r.record('WeekData', InExStatisticWithTimeModel.fromJson),
      r.record('YearData', InExStatisticWithTimeModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      TodayData: this.todayData.toJson(),
      YesterdayData: this.yesterdayData.toJson(),
      WeekData: this.weekData.toJson(),
      YearData: this.yearData.toJson(),
    };
  }

  /** Each window takes the transaction on its own; true when at least one took it. */
  handleTrans(isAdd: boolean, trans: TransactionEditModel): boolean {
    const windows = [this.todayData, this.yesterdayData, this.weekData, this.yearData];
    // `map` runs to its end before `some` looks at the results, so all four windows see the
    // transaction. Calling the handler inside `some` would stop at the first window that took it,
    // and a transaction taken by `todayData` would never reach `weekData` or `yearData`.
    return windows.map((window) => window.handleTransEditModel(trans, isAdd)).some(Boolean);
  }
}
