import type { DateTime } from 'luxon';
import type { DateTimeRange } from '../../../widget/date/month-or-date-range';
import { showMonthOrDateRangePickerModalBottomSheet } from '../../../widget/date/show-month-or-date-range-picker-modal-bottom-sheet';
import { Tz } from '../../../util/tz';
import { rangeLabel } from './range-label';

export type RangeChange = (range: { start: DateTime; end: DateTime }) => void;

export interface DateButtonProps {
  /** 0 for the expense tab, 1 for the income tab. */
  selectedTab: number;
  expenseRange: DateTimeRange;
  incomeRange: DateTimeRange;
  onExpenseChange: RangeChange;
  onIncomeChange: RangeChange;
}

/** The selected tab's range, which opens the period picker for that tab. */
export function DateButton({
  selectedTab,
  expenseRange,
  incomeRange,
  onExpenseChange,
  onIncomeChange,
}: DateButtonProps) {
  const range = selectedTab === 0 ? expenseRange : incomeRange;
  const onChange = selectedTab === 0 ? onExpenseChange : onIncomeChange;

  const pick = async () => {
    // The picker works in device time; the ledger's wall clock is what it shows and gives back.
    const picked = await showMonthOrDateRangePickerModalBottomSheet({
      start: Tz.getNewByDate(range.start, 'local'),
      end: Tz.getNewByDate(range.end, 'local'),
    });
    if (picked) onChange({ start: picked.start, end: picked.end });
  };

  return (
    <button type="button" className="chart-date-button" onClick={() => void pick()}>
      {rangeLabel(range.start, range.end)}
    </button>
  );
}
