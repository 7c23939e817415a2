import type { ArcElement, ChartConfiguration, ChartType, Plugin } from 'chart.js';
import { useMemo, useState } from 'react';
import { ChartCanvas, warmUpChart } from '../../../platform/chart/chart-canvas';
import '../../../platform/chart/doughnut-parts';
import { sw } from '../../../platform/scale';
import { AppColors } from '../../../platform/theme';
import { AmountText } from '../../../widget/amount/amount-text';
import { FitWidth } from '../../../widget/common/fit-width';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { CategoryRank } from './bloc/category-rank';
import type { CategoryRankingList } from './bloc/category-ranking-list';
import { pieSectionColors } from './pie-section-colors';

/** What the pie shows while a ranking is empty: two grey-blue stand-ins of 80 % and 20 %. */
function placeholderSections(): CategoryRank[] {
  const sections = [CategoryRank.empty(8), CategoryRank.empty(2)];
  // The total passed here must stay the sum of the two amounts, 8 + 2, for the shares to fill the
  // ring.
  sections.forEach((section) => section.setAmountProportion(10));
  return sections;
}

/** The section kept selected when new data arrives: the same position if it still exists. */
export function keptSelection(selected: number, sectionCount: number): number {
  // With 2 sections a selection of 4 falls back to 0, while 1 stays.
  return selected < sectionCount ? selected : 0;
}

const thickness = 22;
/**
 * Factor on the ring's thickness, applied outwards only: the selected arc reaches 22 × 1.61 =
 * 35.42 units beyond the inner edge, which does not move.
 */
const selectedThickness = 1.61;

interface PieSelection {
  selected: number;
  label: string;
  inner: number;
  thickness: number;
  /** Told the radius of the hole drawn. */
  onHole: (radius: number) => void;
}

/** How wide a line of the hole may be at the amount's height: a chord a little inside the hole's edge. */
const holeLineWidth = (radius: number) =>
  2 * Math.sqrt(Math.max(radius * 0.8, 0) ** 2 - (radius * 0.35) ** 2);

/**
 * Lets `pieSelection` type-check under `options.plugins`. The key must equal the plugin's `id`, by
 * which chart.js finds its options.
 */
declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    pieSelection?: PieSelection;
  }
}

/** Draws the selected section thicker, with its share outside the ring on a short bent line. */
const pieSelectionPlugin: Plugin<'doughnut'> = {
  id: 'pieSelection',
  beforeDatasetsDraw(chart, _args, options: PieSelection) {
    const arc = chart.getDatasetMeta(0).data[options.selected] as ArcElement | undefined;
    // Set before every draw, so touches hit the thick part too.
    if (arc) arc.outerRadius = options.inner + options.thickness * selectedThickness;
  },
  afterDatasetsDraw(chart, _args, options: PieSelection) {
    const arc = chart.getDatasetMeta(0).data[options.selected] as ArcElement | undefined;
    if (!arc) return;
    const { x, y, startAngle, endAngle, outerRadius } = arc;
    options.onHole(arc.innerRadius);
    const angle = (startAngle + endAngle) / 2;
    const leg = sw(8);
    const from = { x: x + Math.cos(angle) * outerRadius, y: y + Math.sin(angle) * outerRadius };
    const bend = {
      x: x + Math.cos(angle) * (outerRadius + leg),
      y: y + Math.sin(angle) * (outerRadius + leg),
    };
    const right = Math.cos(angle) >= 0;
    const end = { x: bend.x + (right ? leg : -leg), y: bend.y };
    const ctx = chart.ctx;
    ctx.save();
    ctx.strokeStyle = AppColors.grey;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(bend.x, bend.y);
    ctx.lineTo(end.x, end.y);
    ctx.stroke();
    ctx.font = `${sw(16)}px system-ui, sans-serif`;
    ctx.fillStyle = AppColors.grey;
    ctx.shadowColor = 'rgba(0, 0, 0, 0.15)';
    ctx.shadowBlur = 2;
    ctx.textBaseline = 'middle';
    ctx.textAlign = right ? 'left' : 'right';
    ctx.fillText(options.label, end.x + (right ? 4 : -4), end.y);
    ctx.restore();
  },
};

/** The ring's configuration: its sections, the selected one drawn thicker with its share beside it. */
function pieConfig(
  sections: CategoryRank[],
  selected: number,
  inner: number,
  on: { onHole: (radius: number) => void; onSelect: (index: number) => void },
): ChartConfiguration<'doughnut'> {
  const colors = pieSectionColors(sections.map((section) => section.amount));
  const pieSelection: PieSelection = {
    selected,
    label: sections[selected]!.amountProportiontoString(),
    inner,
    thickness: sw(thickness),
    onHole: on.onHole,
  };
  return {
    type: 'doughnut',
    data: {
      datasets: [
        {
          data: sections.map((section) => section.amountProportion / 100),
          backgroundColor: colors,
          hoverBackgroundColor: colors,
          borderWidth: 0,
          hoverOffset: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      cutout: inner,
      radius: inner + sw(thickness),
      animation: { duration: 150, easing: 'linear' },
      // A tap is a click; touches outside the sections find no element and change nothing.
      events: ['click'],
      onClick: (_event, elements) => {
        const index = elements[0]?.index;
        if (index !== undefined) on.onSelect(index);
      },
      plugins: { tooltip: { enabled: false }, pieSelection },
    },
    plugins: [pieSelectionPlugin],
  };
}

/** Draws the stand-in ring once off the page, in a quiet moment before the charts are first opened. */
export function warmUpPieChart(): void {
  const ignore = () => {};
  warmUpChart(pieConfig(placeholderSections(), 0, sw(62), { onHole: ignore, onSelect: ignore }));
}

/** The categories as a ring; the selected section is thicker and its category fills the hole. */
export function CategoryPieChart({ ranking }: { ranking: CategoryRankingList }) {
  const sections = useMemo(() => (ranking.isNotEmpty ? ranking.data : placeholderSections()), [ranking]);
  const [selection, setSelection] = useState({ sections, selected: 0 });
  if (selection.sections !== sections)
    setSelection({ sections, selected: keptSelection(selection.selected, sections.length) });
  const selected = keptSelection(selection.selected, sections.length);
  const rank = sections[selected]!;

  const inner = sw(62);
  // The hole as the chart draws it, which may be smaller than asked for in a narrow box.
  const [hole, setHole] = useState(inner);
  const config = useMemo(
    () =>
      pieConfig(sections, selected, inner, {
        onHole: (radius) => setHole((shown) => (Math.abs(shown - radius) < 0.5 ? shown : radius)),
        onSelect: (index) => setSelection({ sections, selected: index }),
      }),
    [sections, selected, inner],
  );

  return (
    <div className="chart-pie" role="figure" aria-label="分类占比">
      <ChartCanvas config={config} />
      <div className="chart-pie-hole" style={{ width: hole * 1.6 }}>
        {ranking.isNotEmpty ? (
          <>
            <MaterialIcon icon={rank.icon} size={sw(32)} color="var(--adm-color-primary)" />
            <span className="chart-pie-name">{rank.name}</span>
            <FitWidth width={holeLineWidth(hole)}>
              <AmountText amount={rank.amount} unit style={holeFigure} />
            </FitWidth>
            <span style={holeFigure}>{rank.count}笔</span>
          </>
        ) : (
          <span className="chart-pie-name">无数据</span>
        )}
      </div>
    </div>
  );
}

/**
 * May stand below the component because it is read only when rendering, after the module has been
 * evaluated.
 */
const holeFigure = { fontSize: 'calc(14px * var(--sw))', fontWeight: 500 } as const;
