import ReactEChartsCore from 'echarts-for-react/esm/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import type { DayAmountStatisticApiModel } from '../../api/model/day-amount-statistic-api-model';
import { sw } from '../../platform/scale';
import { hasExpense, lineChartLabel, lineChartLabelIndexes } from './line-chart-labels';

echarts.use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

const blue = '#1677ff';
const grey = '#9e9e9e';

function chartOption(data: DayAmountStatisticApiModel[]) {
  const labelled = lineChartLabelIndexes(data.length);
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    backgroundColor: '#eaf3ff',
    grid: { left: sw(8), right: sw(8), top: sw(12), bottom: 22 },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', lineStyle: { color: blue, width: 2 } },
      valueFormatter: (value: number) => value.toFixed(2),
    },
    xAxis: {
      type: 'category',
      // Points stand in the middle of their bands, so the split lines fall halfway between them.
      boundaryGap: true,
      data: data.map(lineChartLabel),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        interval: (index: number) => labelled.has(index),
        color: grey,
        fontSize: 12,
        margin: 6,
      },
      splitLine: { show: true, interval: 0, lineStyle: { color: '#ffffff', width: 1 } },
    },
    yAxis: { type: 'value', show: false, splitLine: { show: false }, min: 0 },
    series: [
      {
        type: 'line',
        data: data.map((entry) => ({
          value: entry.amount / 100,
          itemStyle: { color: hasExpense(entry) ? blue : grey },
        })),
        lineStyle: { color: blue, width: 2 },
        symbol: 'circle',
        symbolSize: 4,
        itemStyle: { borderColor: '#ffffff', borderWidth: 2 },
        emphasis: {
          scale: 2,
          itemStyle: { color: 'rgba(22, 119, 255, 0.5)', borderColor: '#000000', borderWidth: 2 },
        },
      },
    ],
  };
}

export function StatisticsLineChartDrawer({ data }: { data: DayAmountStatisticApiModel[] }) {
  return (
    <ReactEChartsCore
      echarts={echarts}
      option={chartOption(data)}
      notMerge
      style={{ width: '100%', height: '100%' }}
      opts={{ renderer: 'canvas' }}
    />
  );
}
