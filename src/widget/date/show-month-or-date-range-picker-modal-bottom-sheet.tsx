import { DateTime } from 'luxon';
import { showBottomSheet } from '../common/bottom-sheet';
import type { DateTimeRange } from './month-or-date-range';
import { Mode, MonthOrDateRangePicker } from './month-or-date-range-picker';

export const pickerMinDateTime = DateTime.local(2000, 1, 1);
export const pickerMaxDateTime = DateTime.local(2050, 1, 1);

/** Lets the user pick a period; resolves with it, or none when the sheet is dismissed. */
export function showMonthOrDateRangePickerModalBottomSheet(
  range: DateTimeRange,
): Promise<DateTimeRange | undefined> {
  return showBottomSheet<DateTimeRange>(
    (close) => (
      <MonthOrDateRangePicker
        range={range}
        mode={Mode.normal}
        wheelMin={pickerMinDateTime}
        wheelMax={pickerMaxDateTime}
        onConfirm={close}
      />
    ),
    '选择时间',
  );
}
