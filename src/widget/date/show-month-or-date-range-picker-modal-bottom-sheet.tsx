import { Constant } from '../../common/constant';
import { showBottomSheet } from '../common/bottom-sheet';
import type { DateTimeRange } from './month-or-date-range';
import { Mode, MonthOrDateRangePicker } from './month-or-date-range-picker';

/** Lets the user pick a period; resolves with it, or none when the sheet is dismissed. */
export function showMonthOrDateRangePickerModalBottomSheet(
  range: DateTimeRange,
): Promise<DateTimeRange | undefined> {
  return showBottomSheet<DateTimeRange>((close) => (
    <MonthOrDateRangePicker
      range={range}
      mode={Mode.normal}
      wheelMin={Constant.minDateTime}
      wheelMax={Constant.maxDateTime}
      onConfirm={close}
    />
  ));
}
