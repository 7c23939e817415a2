/*
 * Holds two optional parts, a header statistic and a set of period totals, each read by its own
 * model's `fromJson`. A part that is null in the model is written as an explicit null, so both
 * keys are present in the output whatever the model holds.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { InExStatisticWithTimeModel } from '../../model/common/in-ex-statistic-with-time-model';
import { UserHomeTimePeriodStatisticsApiModel } from './user-home-time-period-statistics-api-model';

/** The home page statistics. */
export class UserHomeApiModel {
  constructor(
    public headerCard: InExStatisticWithTimeModel | null,
    public timePeriodStatistics: UserHomeTimePeriodStatisticsApiModel | null,
  ) {}

  static fromJson(json: unknown): UserHomeApiModel {
    const r = new JsonReader('UserHomeApiModel', json);
    return new UserHomeApiModel(
      r.recordOrNull('HeaderCard', InExStatisticWithTimeModel.fromJson),
      r.recordOrNull('TimePeriodStatistics', UserHomeTimePeriodStatisticsApiModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      HeaderCard: this.headerCard?.toJson() ?? null,
      TimePeriodStatistics: this.timePeriodStatistics?.toJson() ?? null,
    };
  }
}
