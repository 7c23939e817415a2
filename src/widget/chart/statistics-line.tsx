import type { ChartConfiguration, ChartType, Plugin, Scale } from 'chart.js';
import { useMemo } from 'react';
import { ChartCanvas } from '../../platform/chart/chart-canvas';
import '../../platform/chart/line-parts';
import { AppColors } from '../../platform/theme';
import { keepLabelsApart } from './keep-labels-apart';

export interface StatisticsLineProps {
  /** One point per entry, in yuan. */
  values: readonly number[];
  /** The bottom text of each point, or null where the screen labels none. */
  labels: readonly (string | null)[];
  /** Grey for a point without a cent, the line's blue otherwise. */
  dotColors: readonly string[];
  /** The two lines of the touched point's tooltip. */
  tooltip: (index: number) => { title: string; body: string };
  /** Points in the middle of their bands, with the white lines between them; else the lines at the points. */
  pointsBetweenLines: boolean;
  /** The light blue under the whole chart, or under the plot only. */
  background: 'chart' | 'plot';
  backgroundColor: string;
  /** The outline of the touched point's larger dot. */
  touchedOutline: string;
}

const labelFont = { size: 12, family: 'system-ui, -apple-system, "PingFang SC", sans-serif' };
const labelGap = 4;
const blue = AppColors.primary;

interface LineOptions {
  background: 'chart' | 'plot';
  backgroundColor: string;
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    statisticsLine?: LineOptions;
  }
}

/** What the screen labels (the data's labels, empty where none), less those that would run into the one before them. */
function spaceLabels(scale: Scale): void {
  const labels = (scale.getLabels() as string[]).map((label) => label || null);
  const context = scale.ctx;
  context.save();
  context.font = `${labelFont.size}px ${labelFont.family}`;
  const kept = keepLabelsApart(
    labels,
    (index, text) => ({ center: scale.getPixelForTick(index), width: context.measureText(text).width }),
    labelGap,
  );
  context.restore();
  scale.ticks.forEach((tick, index) => (tick.label = kept[index] ?? ''));
}

const statisticsLinePlugin: Plugin<'line'> = {
  id: 'statisticsLine',
  afterLayout(chart) {
    spaceLabels(chart.scales.x!);
  },
  beforeDraw(chart, _args, options: LineOptions) {
    const { background, backgroundColor } = options;
    const area =
      background === 'chart'
        ? { left: 0, top: 0, width: chart.width, height: chart.height }
        : chart.chartArea;
    chart.ctx.save();
    chart.ctx.fillStyle = backgroundColor;
    chart.ctx.fillRect(area.left, area.top, area.width, area.height);
    chart.ctx.restore();
  },
  // The touched point's vertical indicator line, under the dots.
  beforeDatasetsDraw(chart) {
    const active = chart.tooltip?.getActiveElements()[0];
    if (!active) return;
    const { ctx, chartArea } = chart;
    const x = chart.getDatasetMeta(active.datasetIndex).data[active.index]!.x;
    ctx.save();
    ctx.strokeStyle = blue;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(x, chartArea.top);
    ctx.lineTo(x, chartArea.bottom);
    ctx.stroke();
    ctx.restore();
  },
};

/** A line of one blue dot per entry on light blue, labelled sparsely along the bottom, with touch tooltips. */
export function StatisticsLine(props: StatisticsLineProps) {
  const { values, labels, dotColors, tooltip, pointsBetweenLines, background, backgroundColor } = props;
  const { touchedOutline } = props;
  const config = useMemo((): ChartConfiguration<'line'> => {
    const pluginOptions: LineOptions = { background, backgroundColor };
    return {
      type: 'line',
      data: {
        labels: labels.map((label) => label ?? ''),
        datasets: [
          {
            data: [...values],
            borderColor: blue,
            borderWidth: 2,
            pointRadius: 2,
            pointBorderWidth: 2,
            pointBorderColor: '#ffffff',
            pointBackgroundColor: [...dotColors],
            pointHoverRadius: 4,
            pointHoverBorderWidth: 2,
            pointHoverBackgroundColor: 'rgba(33, 150, 243, 0.5)',
            pointHoverBorderColor: touchedOutline,
            pointHitRadius: 12,
            // Dots at the top and the bottom of the plot are drawn whole.
            clip: 6,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 150, easing: 'linear' },
        interaction: { mode: 'index', intersect: false },
        layout: { padding: { left: 8, right: 8, top: 12 } },
        scales: {
          x: {
            type: 'category',
            offset: pointsBetweenLines,
            grid: { color: '#ffffff', lineWidth: 1, drawTicks: false, offset: pointsBetweenLines },
            border: { display: false },
            ticks: { autoSkip: false, maxRotation: 0, color: AppColors.grey, font: labelFont, padding: 4 },
            afterFit: (scale) => {
              scale.height = 22;
            },
          },
          y: { display: false, beginAtZero: true },
        },
        plugins: {
          statisticsLine: pluginOptions,
          tooltip: {
            backgroundColor: '#ffffff',
            borderColor: 'rgba(0, 0, 0, 0.08)',
            borderWidth: 1,
            titleColor: blue,
            bodyColor: blue,
            titleFont: { size: 14, weight: 'normal' },
            bodyFont: { size: 14 },
            titleAlign: 'center',
            bodyAlign: 'center',
            titleMarginBottom: 2,
            displayColors: false,
            caretSize: 0,
            callbacks: {
              title: (items) => tooltip(items[0]?.dataIndex ?? 0).title,
              label: (item) => tooltip(item.dataIndex).body,
            },
          },
        },
      },
      plugins: [statisticsLinePlugin],
    };
  }, [values, labels, dotColors, tooltip, pointsBetweenLines, background, backgroundColor, touchedOutline]);

  return <ChartCanvas config={config} />;
}
