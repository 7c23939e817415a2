/*
 * Lays out one chart tab as a column of cards fed by a single cubit. Mounting the tab or pulling
 * it down calls the cubit's load, which fills the cubit's fields and emits one state per finished
 * request. Each ChartTabPart waits for its own state class and then calls its child function
 * again, which reads the fields afresh. So the cards appear independently, in whatever order the
 * answers come.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { CommonCard } from '../../../widget/common/common-card';
import type { ChartCubit } from './bloc/chart-cubit';
import { ChartTabPart, type StateClass } from './chart-tab-part';
import { CategoryAmountRank } from './category-amount-rank';
import { CategoryPieChart } from './category-pie-chart';
import { TotalHeader } from './total-header';
import { TransactionAmountRank } from './transaction-amount-rank';

export interface ChartTabProps<S> {
  cubit: ChartCubit<S>;
  /**
   * Each class is matched with instanceof against the emitted states, so it must be the one the
   * cubit emits for that load; otherwise the card would not redraw when its data arrives.
   */
  totalLoaded: StateClass;
  categoryRankLoaded: StateClass;
  transRankLoaded: StateClass;
  /** The expense tab's trend card; none for income. */
  trend?: ReactNode;
}

/** The cards of one tab, loaded when the tab is first shown and again on a pull. */
export function ChartTab<S>({
  cubit,
  totalLoaded,
  categoryRankLoaded,
  transRankLoaded,
  trend,
}: ChartTabProps<S>) {
  // React runs child effects before this one, so the parts already listen when the load starts. A
  // different cubit is loaded afresh.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  const kind = cubit.incomeExpense.label;

  // The pull gets the promise of load, which resolves only after all requests are done.
  return (
    // A scrolling region a keyboard can reach, so the arrows scroll it.
    <div className="chart-tab-scroll" tabIndex={0} role="region" aria-label={`${kind}图表`}>
      <PullToRefresh onRefresh={() => cubit.load()}>
        <div className="chart-tab-content">
          <ChartTabPart cubit={cubit} on={totalLoaded}>
            {() =>
              cubit.total && (
                <CommonCard>
                  <TotalHeader total={cubit.total} incomeExpense={cubit.incomeExpense} days={cubit.days} />
                </CommonCard>
              )
            }
          </ChartTabPart>
          {trend}
          <ChartTabPart cubit={cubit} on={categoryRankLoaded}>
            {() =>
              cubit.categoryRanking && (
                <CommonCard title="分类">
                  <CategoryPieChart ranking={cubit.categoryRanking} />
                  {cubit.categoryRanking.isNotEmpty && <CategoryAmountRank ranking={cubit.categoryRanking} />}
                </CommonCard>
              )
            }
          </ChartTabPart>
          <ChartTabPart cubit={cubit} on={transRankLoaded}>
            {() =>
              cubit.transRanking.length > 0 && (
                <CommonCard title={`${kind}排行`}>
                  <TransactionAmountRank transactions={cubit.transRanking} />
                </CommonCard>
              )
            }
          </ChartTabPart>
        </div>
      </PullToRefresh>
    </div>
  );
}
