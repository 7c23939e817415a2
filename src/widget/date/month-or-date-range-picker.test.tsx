/*
 * Renders the picker with a fixed clock and checks which tab it opens on, what its fields show and
 * which period it hands to onConfirm. The open helper does the rendering and returns the mock
 * callback, whose first call the tests then read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../common/constant';
import type { DateTimeRange } from './month-or-date-range';
import { MonthOrDateRangePicker } from './month-or-date-range-picker';

// Unmounts the picker after each test, so the next test's screen queries do not find two of them.
afterEach(cleanup);

/**
 * Pinned to June 2025, because the shortcuts are worked out from the current date.
 */
const now = () => DateTime.local(2025, 6, 15, 12);
/**
 * The offset is left out, so the expected text holds in whatever time zone the tests run.
 */
const iso = (range: DateTimeRange) =>
  `${range.start.toISO({ includeOffset: false })} ${range.end.toISO({ includeOffset: false })}`;

function open(start: DateTime, end: DateTime) {
  const onConfirm = vi.fn<(range: DateTimeRange) => void>();
  render(
    <MonthOrDateRangePicker
      range={{ start, end }}
      onConfirm={onConfirm}
      wheelMin={Constant.minDateTime}
      wheelMax={Constant.maxDateTime}
      now={now}
    />,
  );
  return onConfirm;
}

/**
 * Gives undefined when no tab is selected, which fails the comparison with a title.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('MonthOrDateRangePicker', () => {
  it('a whole month opens on the month tab and 确定 gives that month', () => {
    const onConfirm = open(DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 31, 23, 59, 59));
    expect(selectedTab()).toBe('月份选择');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(iso(onConfirm.mock.calls[0][0])).toBe('2024-03-01T00:00:00.000 2024-03-31T23:59:59.000');
  });

  it('two months open on the custom tab with both fields', () => {
    const onConfirm = open(DateTime.local(2024, 3, 1), DateTime.local(2024, 4, 30, 23, 59, 59));
    expect(selectedTab()).toBe('自定义时间');
    expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe('2024-03-01');
    expect(screen.getByRole('button', { name: '结束日期' }).textContent).toBe('2024-04-30');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(iso(onConfirm.mock.calls[0][0])).toBe('2024-03-01T00:00:00.000 2024-04-30T23:59:59.000');
  });

  it('highlights 今年 for this year and closes at once with 近三月', () => {
    const onConfirm = open(DateTime.local(2025, 1, 1), DateTime.local(2025, 12, 31, 23, 59, 59));
    const pressed = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    // The whole year matches 今年, and the start field is pressed too because the picker opens with
    // the start date being edited.
    expect(pressed.map((b) => b.textContent)).toEqual(['今年', '2025-01-01']);
    fireEvent.click(screen.getByRole('button', { name: '近三月' }));
    // No click on 确定 is needed. Three months counted back from June, June included, begin on 1
    // April.
    expect(iso(onConfirm.mock.calls[0][0])).toBe('2025-04-01T00:00:00.000 2025-06-30T23:59:59.000');
  });
});
