/*
 * Shows a month wheel on one tab, and shortcuts, two date fields and a day wheel on the other. The
 * incoming range is turned once into a starting tab and value; after that the wheels edit local
 * state, and the parent hears nothing until 确定 or a shortcut is tapped. The range rules, such as
 * the two-year limit and the rounding to whole days, live in month-or-date-range, whose functions
 * return a new value that is put into state.
 */
import { useState } from 'react';
import { Button, DatePickerView, Tabs } from 'antd-mobile';
import { DateTime } from 'luxon';
import { sh, sw } from '../../platform/scale';
import { WidgetColors } from '../widget-colors';
import '../widget.css';
import {
  type DateTimeRange,
  RangePickerTab,
  clampToWheel,
  confirmedRange,
  isShortcutSelected,
  openRangePicker,
  rangeShortcuts,
  withEndDay,
  withStartDay,
} from './month-or-date-range';

export enum Mode {
  normal = 'normal',
}

export interface MonthOrDateRangePickerProps {
  range: DateTimeRange;
  onConfirm: (range: DateTimeRange) => void;
  mode?: Mode;
  /**
   * The two bounds limit what the wheels offer; the shortcuts are not checked against them.
   */
  wheelMin: DateTime;
  wheelMax: DateTime;
  /**
   * Replaces the local clock that the shortcuts are counted from, for instance with a fixed date
   * in a test.
   */
  now?: () => DateTime;
}

const wheelLabels: Record<string, string> = { year: '年', month: '月', day: '日' };
/**
 * A column type without a label shows the bare number; year 2024 becomes 2024年.
 */
const renderLabel = (type: string, data: number) => `${data}${wheelLabels[type] ?? ''}`;

/**
 * A button that shows one end of the custom period. It holds no state: the parent decides which
 * field is being edited, and a tap just asks for the switch.
 */
function DateField({
  date,
  editing,
  onTap,
  label,
}: {
  date: DateTime;
  editing: boolean;
  onTap: () => void;
  label: string;
}) {
  const color = editing ? WidgetColors.blue : WidgetColors.text;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={editing}
      onClick={onTap}
      style={{
        flex: 1,
        background: 'transparent',
        border: 'none',
        borderBottom: `${editing ? 2 : 1}px solid ${editing ? WidgetColors.blue : WidgetColors.grey}`,
        color,
        fontSize: sw(18),
        padding: `${sh(6)}px 0`,
        cursor: 'pointer',
      }}
    >
      {date.toFormat('yyyy-MM-dd')}
    </button>
  );
}

/** Picks a whole month or a custom period of at most two years. */
export function MonthOrDateRangePicker({
  range,
  onConfirm,
  wheelMin,
  wheelMax,
  now = () => DateTime.local(),
}: MonthOrDateRangePickerProps) {
  // Worked out on the first render and kept, so a range prop that changes later does not overwrite
  // what the user has picked so far.
  const [opened] = useState(() => openRangePicker(range));
  const [tab, setTab] = useState(opened.tab);
  // Holds the month choice and the custom dates side by side, so switching tabs loses neither.
  const [value, setValue] = useState(opened.value);
  // Chooses the field that the single day wheel edits. It is also the wheel's key, so switching
  // fields mounts a fresh wheel at the other date.
  const [editingStart, setEditingStart] = useState(true);
  // Counted again on each render. The fourth shortcut gets an automatic left margin, which pushes
  // it and the fifth to the right edge, so the order of the list matters here.
  const shortcuts = rangeShortcuts(now());
  const wheelHeight = sh(300);
  // The wheel is given a clamped copy of this date. The value itself stays as it was until the
  // wheel reports a change.
  const editing = editingStart ? value.startDate : value.endDate;

  // Shared by both tabs; confirmedRange uses the current tab to decide whether the month or the
  // custom dates count.
  const confirmButton = (
    <Button
      block
      color="primary"
      shape="rounded"
      onClick={() => onConfirm(confirmedRange(tab, value))}
      style={{ marginTop: sh(12), height: sh(44) }}
    >
      确定
    </Button>
  );

  return (
    <div style={{ paddingBottom: sh(16) }}>
      <Tabs
        activeKey={String(tab)}
        onChange={(key) => setTab(Number(key) as RangePickerTab)}
        style={{ '--title-font-size': `${sw(16)}px` }}
      >
        <Tabs.Tab title="月份选择" key={String(RangePickerTab.month)} />
        <Tabs.Tab title="自定义时间" key={String(RangePickerTab.custom)} />
      </Tabs>
      <div style={{ padding: `0 ${sw(16)}px` }}>
        {tab === RangePickerTab.month ? (
          <>
            <DatePickerView
              precision="month"
              min={wheelMin.toJSDate()}
              max={wheelMax.toJSDate()}
              value={clampToWheel(value.selectedMonth, wheelMin, wheelMax).toJSDate()}
              onChange={(date) =>
                setValue({ ...value, selectedMonth: DateTime.fromJSDate(date).startOf('month') })
              }
              renderLabel={renderLabel}
              style={{ '--height': `${wheelHeight}px` }}
            />
            {confirmButton}
          </>
        ) : (
          <>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: sw(8),
                padding: `${sh(12)}px 0`,
              }}
            >
              {shortcuts.map((shortcut, index) => {
                // Compares the whole period, so editing either date by hand away from the
                // shortcut's period removes the highlight.
                const selected = isShortcutSelected(value, shortcut);
                return (
                  <button
                    key={shortcut.label}
                    type="button"
                    className="widget-tap"
                    aria-pressed={selected}
                    onClick={() => {
                      setEditingStart(true);
                      setValue({ ...value, startDate: shortcut.range.start, endDate: shortcut.range.end });
                      // Passes the shortcut's own range, because the value set just above is not
                      // readable until the next render.
                      onConfirm(shortcut.range);
                    }}
                    style={{
                      marginLeft: index === 3 ? 'auto' : undefined,
                      background: WidgetColors.white,
                      border: `1px solid ${selected ? WidgetColors.blue : WidgetColors.border}`,
                      color: selected ? WidgetColors.blue : WidgetColors.grey,
                      borderRadius: sw(6),
                      fontSize: sw(12),
                      padding: `${sh(4)}px ${sw(8)}px`,
                      cursor: 'pointer',
                    }}
                  >
                    {shortcut.label}
                  </button>
                );
              })}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: sw(16) }}>
              <DateField
                label="开始日期"
                date={value.startDate}
                editing={editingStart}
                onTap={() => setEditingStart(true)}
              />
              <span style={{ width: sw(12), height: 2, background: WidgetColors.darkGrey }} />
              <DateField
                label="结束日期"
                date={value.endDate}
                editing={!editingStart}
                onTap={() => setEditingStart(false)}
              />
            </div>
            <DatePickerView
              key={editingStart ? 'start' : 'end'}
              precision="day"
              min={wheelMin.toJSDate()}
              max={wheelMax.toJSDate()}
              value={clampToWheel(editing, wheelMin, wheelMax).toJSDate()}
              onChange={(date) => {
                // The wheel returns a plain Date, read here in the local zone. Its time of day
                // does not matter, since both functions below round to the start or end of the
                // day.
                const day = DateTime.fromJSDate(date);
                // Either call may move the other end as well, to keep the period in order and
                // within two years.
                setValue(editingStart ? withStartDay(value, day) : withEndDay(value, day));
              }}
              renderLabel={renderLabel}
              style={{ '--height': `${wheelHeight}px` }}
            />
            {confirmButton}
          </>
        )}
      </div>
    </div>
  );
}
