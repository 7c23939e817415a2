import type { DateTime } from 'luxon';
import { UserHomeTimePeriodStatisticsApiModel } from '../../api/model/user-home-time-period-statistics-api-model';
import { InExStatisticWithTimeModel } from '../../model/common/in-ex-statistic-with-time-model';

const window = (startTime: DateTime, endTime: DateTime) =>
  new InExStatisticWithTimeModel({ startTime, endTime });

/**
 * Zero totals over today, yesterday, this week (Monday to Sunday) and this year, each bound at the
 * start of its day, in the zone of `now` (the ledger's), so the rows read right before the first load.
 */
export function placeholderPeriodStatistics(now: DateTime): UserHomeTimePeriodStatisticsApiModel {
  const today = now.startOf('day');
  const yesterday = today.minus({ days: 1 });
  const monday = today.minus({ days: today.weekday - 1 });
  return new UserHomeTimePeriodStatisticsApiModel(
    window(today, today),
    window(yesterday, yesterday),
    window(monday, monday.plus({ days: 6 })),
    window(today.startOf('year'), today.set({ month: 12, day: 31 })),
  );
}
