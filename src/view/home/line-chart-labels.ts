import type { DayAmountStatisticApiModel } from '../../api/model/day-amount-statistic-api-model';

/** The indexes that carry a bottom label: one every n / 6 points, at the whole part of each step. */
export function lineChartLabelIndexes(count: number): Set<number> {
  const step = count / 6 > 0 ? count / 6 : 1;
  const indexes = new Set<number>();
  for (let x = 0; x < count; x += step) indexes.add(Math.floor(x));
  return indexes;
}

/** The day of the month of an entry, whose date is already in the ledger's zone. */
export function lineChartLabel(entry: DayAmountStatisticApiModel): string {
  return `${entry.date.day}日`;
}

/** Days without a cent of expense are drawn grey. */
export function hasExpense(entry: DayAmountStatisticApiModel): boolean {
  return entry.amount >= 1;
}
