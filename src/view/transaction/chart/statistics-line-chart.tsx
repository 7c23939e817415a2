/*
 * Turns a trend in cents into the values, labels, dot colours and tooltips of the line widget, all
 * lined up by index.
 */
import { useMemo } from 'react';
import type { AmountDateModel } from '../../../model/common/amount-date-model';
import { AppColors } from '../../../platform/theme';
import { StatisticsLine } from '../../../widget/chart/statistics-line';
import { trendDateTitles } from './trend-date-titles';

/** The expense trend: one dot per day or month, labelled sparsely along the bottom. */
export function StatisticsLineChart({ trend }: { trend: readonly AmountDateModel[] }) {
  // Worked out again only for a new array: entries changed in place would leave the old line
  // standing. An amount below one cent, such as an empty day, gets a grey dot.
  const line = useMemo(
    () => ({
      values: trend.map((entry) => entry.amount / 100),
      labels: trendDateTitles(trend),
      dotColors: trend.map((entry) => (entry.amount < 1 ? AppColors.grey : AppColors.primary)),
      // The index is the point's place in the trend; 1234 cents read 12.34.
      tooltip: (index: number) => ({
        title: trend[index]!.getDateByType(),
        body: (trend[index]!.amount / 100).toFixed(2),
      }),
    }),
    [trend],
  );
  return (
    <div className="chart-line" role="figure" aria-label="趋势">
      <StatisticsLine
        {...line}
        pointsBetweenLines={false}
        background="plot"
        backgroundColor="#e3f2fd"
        touchedOutline={AppColors.grey}
      />
    </div>
  );
}
