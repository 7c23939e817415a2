import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { sh, sw } from '../../../platform/scale';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import type { FlowListItem } from './flow-list-items';
import { FlowRow } from './flow-row';
import { MonthStatisticHeaderDelegate, monthHeaderHeight } from './month-statistic-header-delegate';
import type { Zone } from 'luxon';

export interface FlowVirtualListProps {
  items: readonly FlowListItem[];
  scroller: RefObject<HTMLDivElement | null>;
  shimmering: boolean;
  isShare: boolean;
  /** The zone the day labels are read in. */
  dayZone: Zone;
  onOpen: (trans: TransactionModel) => void;
  /** The last loaded row took the focus: a keyboard user has reached the end of what is loaded. */
  onLastRowFocus: () => void;
}

const rowHeight = () => sh(10) * 2 + sw(14) * 1.5 * 2;
const dayLabelHeight = () => sw(10) + sw(12) * 1.5;
const monthFootHeight = () => sw(4);
const monthEndHeight = () => monthFootHeight() + sw(10);

function estimate(item: FlowListItem): number {
  if (item.kind === 'month') return monthHeaderHeight();
  if (item.kind === 'monthEnd') return monthEndHeight();
  return rowHeight() + (item.startsDay ? dayLabelHeight() : 1);
}

/** The last month header at or above the index. */
function headerAtOrBefore(items: readonly FlowListItem[], index: number): number {
  for (let i = Math.min(index, items.length - 1); i >= 0; i--) if (items[i].kind === 'month') return i;
  return -1;
}

/**
 * The flow's months and rows, only those near the view drawn. The month whose rows are in view keeps its
 * header pinned at the top until the next month's header pushes it away.
 */
export function FlowVirtualList({
  items,
  scroller,
  shimmering,
  isShare,
  dayZone,
  onOpen,
  onLastRowFocus,
}: FlowVirtualListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const pinned = useRef(-1);
  // The focused row stays drawn while scrolled out of view, so the keyboard's place in the list is kept.
  const focusedKey = useRef<string | null>(null);

  // Where the list starts in the scrolled content: below the header card, whose height may change. The
  // observer's first report comes once every ref is set, the scroller's included.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => {
      const scroll = scroller.current;
      if (!scroll) return;
      const margin =
        element.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      setScrollMargin(Math.round(margin));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (element.previousElementSibling) observer.observe(element.previousElementSibling);
    return () => observer.disconnect();
  }, [scroller]);

  const rangeExtractor = useCallback(
    (range: Range) => {
      pinned.current = headerAtOrBefore(items, range.startIndex);
      const indexes = defaultRangeExtractor(range);
      const focused =
        focusedKey.current === null ? -1 : items.findIndex((item) => item.key === focusedKey.current);
      for (const index of [pinned.current, focused])
        if (index >= 0 && !indexes.includes(index)) indexes.push(index);
      return indexes.sort((a, b) => a - b);
    },
    [items],
  );

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(items[index]),
    getItemKey: (index) => items[index].key,
    overscan: 8,
    scrollMargin,
    rangeExtractor,
  });

  const virtualItems = virtualizer.getVirtualItems();
  const offset = virtualizer.scrollOffset ?? 0;
  // As with a header pinned within its card: it leaves with the card's white foot.
  const foot = items.findIndex((item, index) => index > pinned.current && item.kind === 'monthEnd');
  const footStart = foot >= 0 ? virtualizer.measurementsCache[foot]?.start : undefined;
  const cardEnd = footStart === undefined ? undefined : footStart + monthFootHeight();
  const push = cardEnd === undefined ? 0 : Math.min(0, cardEnd - offset - monthHeaderHeight());
  const lastRow = items.findLastIndex((item) => item.kind === 'row');

  return (
    <div
      ref={list}
      className="flow-month-rows"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualItems.map((virtual) => {
        const item = items[virtual.index];
        const isPinned = virtual.index === pinned.current && virtual.start <= offset;
        const style: CSSProperties = isPinned
          ? { position: 'sticky', top: 0, zIndex: 2, transform: push ? `translateY(${push}px)` : undefined }
          : {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${virtual.start - scrollMargin}px)`,
            };
        return (
          <div
            key={virtual.key}
            ref={virtualizer.measureElement}
            data-index={virtual.index}
            style={style}
            onFocus={() => {
              focusedKey.current = item.key;
              if (virtual.index === lastRow) onLastRowFocus();
            }}
            onBlur={() => {
              focusedKey.current = null;
            }}
          >
            {item.kind === 'month' && <MonthStatisticHeaderDelegate month={item.month} />}
            {item.kind === 'row' && (
              <FlowRow
                trans={item.trans}
                startsDay={item.startsDay}
                shimmering={shimmering}
                isShare={isShare}
                dayZone={dayZone}
                onOpen={onOpen}
              />
            )}
            {item.kind === 'monthEnd' && (
              <div className="flow-month-end">
                <div />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
