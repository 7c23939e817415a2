import { CalendarPickerView } from 'antd-mobile';
import { DateTime } from 'luxon';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NavigatorHandle } from '../../platform/navigator';
import { sh } from '../../platform/scale';
import { showBottomSheet } from '../../widget/common/bottom-sheet';
import { growMonthWindow, monthWindowAround } from './month-window';
import './date-picker-sheet.css';

export interface DatePickerBounds {
  first: DateTime;
  last: DateTime;
  initial: DateTime;
}

/** The calendar day as a plain date of the device, which the calendar works in. */
const deviceDate = (t: DateTime) => new Date(t.year, t.month - 1, t.day);

const dayLabel = (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;

/** Scrolls `container` so that `element` stands in its middle. */
function centreIn(container: HTMLElement, element: HTMLElement): void {
  const box = container.getBoundingClientRect();
  const target = element.getBoundingClientRect();
  container.scrollTop += target.top - box.top - (container.clientHeight - target.height) / 2;
}

function DatePicker({
  first,
  last,
  initial,
  onPick,
}: DatePickerBounds & { onPick: (date: DateTime) => void }) {
  const holder = useRef<HTMLDivElement>(null);
  // The initial day may lie a moment before the first one; the calendar must still show it.
  const earliest = initial < first ? initial : first;
  // Fifty years of months take seconds to draw: only the months near the view are drawn, more as it nears an end.
  const [months, setMonths] = useState(() => monthWindowAround(initial, earliest, last));
  const shown = useRef(months);
  shown.current = months;
  const heightBeforeGrowingAbove = useRef<number | null>(null);
  const body = () => holder.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body') ?? null;

  useLayoutEffect(() => {
    const scroller = body();
    // The months scroll: a keyboard reaches them, and the arrows then scroll them.
    scroller?.setAttribute('tabindex', '0');
    scroller?.setAttribute('aria-label', '日历');
    const chosen = scroller?.querySelector<HTMLElement>('.adm-calendar-picker-view-cell-selected');
    if (scroller && chosen) centreIn(scroller, chosen);
  }, []);

  useLayoutEffect(() => {
    const scroller = body();
    const before = heightBeforeGrowingAbove.current;
    if (!scroller || before === null) return;
    heightBeforeGrowingAbove.current = null;
    // Months put in above push the view's days down; moved back by their height, the same days stay in view.
    scroller.scrollTop += scroller.scrollHeight - before;
  }, [months]);

  useEffect(() => {
    const scroller = body();
    if (!scroller) return;
    const onScroll = () => {
      if (heightBeforeGrowingAbove.current !== null) return;
      const margin = scroller.clientHeight;
      const current = shown.current;
      const grown = growMonthWindow(current, earliest, last, {
        before: scroller.scrollTop < margin,
        after: scroller.scrollTop + scroller.clientHeight > scroller.scrollHeight - margin,
      });
      if (grown === current) return;
      if (grown.from < current.from) heightBeforeGrowingAbove.current = scroller.scrollHeight;
      setMonths(grown);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [earliest, last]);

  return (
    <div
      ref={holder}
      className="date-picker-sheet"
      data-testid="date-picker"
      style={{ height: sh(420), display: 'flex', flexDirection: 'column' }}
    >
      <CalendarPickerView
        title="选择日期"
        selectionMode="single"
        weekStartsOn="Monday"
        min={deviceDate(months.from)}
        max={deviceDate(months.to)}
        defaultValue={deviceDate(initial)}
        shouldDisableDate={(date) => date < deviceDate(first) || date > deviceDate(last)}
        renderDate={(date) => <span aria-label={dayLabel(date)}>{date.getDate()}</span>}
        onChange={(date) => {
          if (date) onPick(DateTime.fromJSDate(date));
        }}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

/** A calendar in a bottom sheet, opened on the initial day; a tap on a day chooses it. Gives the day as a local date, or none. */
export async function showDatePickerSheet(
  navigator: NavigatorHandle,
  bounds: DatePickerBounds,
): Promise<DateTime | undefined> {
  return showBottomSheet<DateTime>((close) => <DatePicker {...bounds} onPick={close} />, navigator);
}
