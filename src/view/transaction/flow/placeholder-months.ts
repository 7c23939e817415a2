import { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import { TransactionModel } from '../../../model/transaction/transaction-model';
import { Time } from '../../../util/time';

const rowsPerMonth = 4;

/** What the flow draws, shimmering, while its very first page loads: this month and the one before. */
export function placeholderMonths(): Map<InExStatisticWithTimeModel, TransactionModel[]> {
  const previous = Time.getFirstSecondOfPreviousMonths(1);
  const months = [
    new InExStatisticWithTimeModel({
      startTime: Time.getFirstSecondOfMonth(),
      endTime: Time.getLastSecondOfMonth(),
    }),
    new InExStatisticWithTimeModel({ startTime: previous, endTime: previous }),
  ];
  return new Map(
    months.map((month) => [
      month,
      Array.from({ length: rowsPerMonth }, () => TransactionModel.prototypeData()),
    ]),
  );
}
