import EChartsReactCore from 'echarts-for-react/esm/core';
import { useMemo } from 'react';
import type { AmountDateModel } from '../../../model/common/amount-date-model';
import { sw } from '../../../platform/scale';
import { AppColors } from '../../../platform/theme';
import { echarts } from './echarts-core';
import { trendDateTitles } from './trend-date-titles';

const lightBlue = '#e3f2fd';

/** The expense trend: one dot per day or month, labelled sparsely along the bottom. */
export function StatisticsLineChart({ trend }: { trend: readonly AmountDateModel[] }) {
  const dateTitle = useMemo(() => trendDateTitles(trend), [trend]);
  const option = useMemo(
    () => ({
      animationDuration: 150,
      animationDurationUpdate: 150,
      animationEasing: 'linear',
      animationEasingUpdate: 'linear',
      grid: {
        show: true,
        backgroundColor: lightBlue,
        borderWidth: 0,
        left: sw(8),
        right: sw(8),
        top: sw(12),
        bottom: sw(22),
      },
      xAxis: {
        type: 'category',
        boundaryGap: false,
        data: trend.map((_, index) => index),
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: {
          interval: 0,
          color: AppColors.grey,
          fontSize: sw(12),
          formatter: (_value: string, index: number) => dateTitle[index] ?? '',
        },
        splitLine: { show: true, lineStyle: { color: '#ffffff', width: 1 } },
      },
      yAxis: { type: 'value', show: false, splitLine: { show: false } },
      tooltip: {
        trigger: 'axis',
        confine: true,
        axisPointer: { type: 'line', lineStyle: { color: AppColors.primary, width: 2, type: 'solid' } },
        backgroundColor: '#ffffff',
        borderWidth: 0,
        textStyle: { color: AppColors.primary, fontSize: sw(14), align: 'center' },
        formatter: (params: { dataIndex: number }[]) => {
          const entry = trend[params[0]?.dataIndex ?? -1];
          if (!entry) return '';
          return `<div style="text-align:center">${entry.getDateByType()}<br/>${(entry.amount / 100).toFixed(2)}</div>`;
        },
      },
      series: [
        {
          type: 'line',
          data: trend.map((entry) => ({
            value: entry.amount / 100,
            itemStyle: { color: entry.amount < 1 ? AppColors.grey : AppColors.primary },
          })),
          lineStyle: { color: AppColors.primary, width: 2 },
          symbol: 'circle',
          symbolSize: 6,
          showAllSymbol: true,
          itemStyle: { borderColor: '#ffffff', borderWidth: 2 },
          emphasis: {
            scale: 2,
            itemStyle: { color: 'rgba(33, 150, 243, 0.5)', borderColor: AppColors.grey, borderWidth: 2 },
          },
        },
      ],
    }),
    [trend, dateTitle],
  );
  return (
    <div className="chart-line" role="figure" aria-label="趋势">
      <EChartsReactCore
        echarts={echarts}
        option={option}
        notMerge
        style={{ height: '100%', width: '100%' }}
      />
    </div>
  );
}
