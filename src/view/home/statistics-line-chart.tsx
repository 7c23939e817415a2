import { lazy, Suspense } from 'react';
import type { DayAmountStatisticApiModel } from '../../api/model/day-amount-statistic-api-model';
import { CommonCard } from '../../widget/common/common-card';

// The chart library is loaded with the chart, not with the first screen.
const StatisticsLineChartDrawer = lazy(() =>
  import('./statistics-line-chart-drawer').then((module) => ({ default: module.StatisticsLineChartDrawer })),
);

/** The expense of every day of the month. */
export function StatisticsLineChart({ data }: { data: DayAmountStatisticApiModel[] }) {
  return (
    <CommonCard title="本月支出情况">
      <div className="home-line-chart" aria-label="本月每日支出" role="img">
        {data.length > 0 && (
          <Suspense fallback={null}>
            <StatisticsLineChartDrawer data={data} />
          </Suspense>
        )}
      </div>
    </CommonCard>
  );
}
