import EChartsReactCore from 'echarts-for-react/esm/core';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { sw } from '../../../platform/scale';
import { AppColors } from '../../../platform/theme';
import { AmountText } from '../../../widget/amount/amount-text';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { CategoryRank } from './bloc/category-rank';
import type { CategoryRankingList } from './bloc/category-ranking-list';
import { echarts } from './echarts-core';
import { pieSectionColors } from './pie-section-colors';

/** What the pie shows while a ranking is empty: two grey-blue stand-ins of 80 % and 20 %. */
function placeholderSections(): CategoryRank[] {
  const sections = [CategoryRank.empty(8), CategoryRank.empty(2)];
  sections.forEach((section) => section.setAmountProportion(10));
  return sections;
}

/** The section kept selected when new data arrives: the same position if it still exists. */
export function keptSelection(selected: number, sectionCount: number): number {
  return selected < sectionCount ? selected : 0;
}

const thickness = 22;
/** The series drawn last, over the wide ring of the selected section. */
const thinRing = 1;

interface PieClick {
  seriesIndex: number;
  dataIndex: number;
}

/** The categories as a ring; the selected section is thicker and its category fills the hole. */
export function CategoryPieChart({ ranking }: { ranking: CategoryRankingList }) {
  const sections = useMemo(() => (ranking.isNotEmpty ? ranking.data : placeholderSections()), [ranking]);
  const [selection, setSelection] = useState({ sections, selected: 0 });
  if (selection.sections !== sections)
    setSelection({ sections, selected: keptSelection(selection.selected, sections.length) });
  const selected = keptSelection(selection.selected, sections.length);
  const rank = sections[selected]!;
  const choose = (index: number) => setSelection({ sections, selected: index });

  const inner = sw(62);
  const option = useMemo(() => {
    const colors = pieSectionColors(sections.map((section) => section.amount));
    const values = sections.map((section) => section.amountProportion / 100);
    const common = {
      type: 'pie',
      center: ['50%', '50%'],
      startAngle: 90,
      avoidLabelOverlap: false,
      emphasis: { disabled: true },
      animationDuration: 150,
      animationDurationUpdate: 150,
      animationEasing: 'linear',
      animationEasingUpdate: 'linear',
    };
    return {
      series: [
        {
          ...common,
          // Only the selected section shows in this wider ring.
          radius: [inner, inner + sw(thickness) * 1.61],
          labelLine: { length: sw(8), length2: sw(8), lineStyle: { color: AppColors.grey } },
          data: values.map((value, index) =>
            index === selected
              ? {
                  value,
                  itemStyle: { color: colors[index] },
                  label: {
                    show: true,
                    position: 'outside',
                    formatter: sections[index]!.amountProportiontoString(),
                    color: AppColors.grey,
                    fontSize: sw(16),
                    textShadowColor: 'rgba(0, 0, 0, 0.15)',
                    textShadowBlur: 2,
                  },
                }
              : {
                  value,
                  itemStyle: { color: 'transparent' },
                  label: { show: false },
                  labelLine: { show: false },
                },
          ),
        },
        {
          ...common,
          radius: [inner, inner + sw(thickness)],
          label: { show: false },
          data: values.map((value, index) => ({ value, itemStyle: { color: colors[index] } })),
        },
      ],
    };
  }, [sections, selected, inner]);

  const onClick = useRef((_params: PieClick) => {});
  useLayoutEffect(() => {
    onClick.current = (params) => {
      // The thin ring lies on top and holds every section; the wide ring's see-through parts are none.
      if (params.seriesIndex === thinRing || params.dataIndex === selected) choose(params.dataIndex);
    };
  });
  const onEvents = useMemo(() => ({ click: (params: PieClick) => onClick.current(params) }), []);

  return (
    <div className="chart-pie" role="figure" aria-label="分类占比">
      <EChartsReactCore
        echarts={echarts}
        option={option}
        onEvents={onEvents}
        style={{ height: '100%', width: '100%' }}
      />
      <div className="chart-pie-hole" style={{ width: inner * 1.6 }}>
        {ranking.isNotEmpty ? (
          <>
            <MaterialIcon icon={rank.icon} size={sw(32)} color="var(--adm-color-primary)" />
            <span className="chart-pie-name">{rank.name}</span>
            <AmountText amount={rank.amount} unit style={holeFigure} />
            <span style={holeFigure}>{rank.count}笔</span>
          </>
        ) : (
          <span className="chart-pie-name">无数据</span>
        )}
      </div>
    </div>
  );
}

const holeFigure = { fontSize: 'calc(14px * var(--sw))', fontWeight: 500 } as const;
