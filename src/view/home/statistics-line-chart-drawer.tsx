/*
 * Turns daily amounts into the values, bottom labels, dot colours and tooltips of one line for the
 * chart widget. Amounts are divided by 100 here, so 1250 is plotted at 12.5 and its tooltip reads
 * 12.50.
 */
import { useMemo } from 'react';
import type { DayAmountStatisticApiModel } from '../../api/model/day-amount-statistic-api-model';
import { AppColors } from '../../platform/theme';
import { StatisticsLine } from '../../widget/chart/statistics-line';
import { hasExpense, lineChartLabel, lineChartLabelIndexes } from './line-chart-labels';

export function StatisticsLineChartDrawer({ data }: { data: DayAmountStatisticApiModel[] }) {
  const line = useMemo(() => {
    // For 30 entries the step is 5, so the indexes 0, 5, 10, 15, 20 and 25 get a label.
    const labelled = lineChartLabelIndexes(data.length);
    return {
      values: data.map((entry) => entry.amount / 100),
      labels: data.map((entry, index) => (labelled.has(index) ? lineChartLabel(entry) : null)),
      dotColors: data.map((entry) => (hasExpense(entry) ? AppColors.primary : AppColors.grey)),
      tooltip: (index: number) => ({
        title: lineChartLabel(data[index]!),
        body: (data[index]!.amount / 100).toFixed(2),
      }),
    };
  }, [data]);
  return (
    <StatisticsLine
      {...line}
      pointsBetweenLines
      background="chart"
      backgroundColor="#eaf3ff"
      touchedOutline="#000000"
    />
  );
}
