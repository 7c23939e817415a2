import { lazyScreen } from '../../platform/navigator';
import type { DayAmountStatisticApiModel } from '../../api/model/day-amount-statistic-api-model';
import { CommonCard } from '../../widget/common/common-card';

// The chart's code is not part of the first screen: a logged-out start never needs it. Once here it
// draws in the same render as the data (a suspense boundary would hold the reveal back).
const StatisticsLineChartDrawer = lazyScreen(() =>
  import('./statistics-line-chart-drawer').then((module) => module.StatisticsLineChartDrawer),
);

/** Fetches the chart's code while the home's data is on its way, not after it came. */
export const preloadLineChart = (): void => void StatisticsLineChartDrawer.load().catch(() => undefined);

/** The expense of every day of the month. */
export function StatisticsLineChart({ data }: { data: DayAmountStatisticApiModel[] }) {
  return (
    <CommonCard title="本月支出情况">
      <div className="home-line-chart" aria-label="本月每日支出" role="img">
        {data.length > 0 && <StatisticsLineChartDrawer data={data} />}
      </div>
    </CommonCard>
  );
}
