import { CalendarPickerView } from 'antd-mobile';
import { DateTime } from 'luxon';
import type { NavigatorHandle } from '../../platform/navigator';
import { sh } from '../../platform/scale';
import { showBottomSheet } from '../../widget/common/bottom-sheet';

export interface DatePickerBounds {
  first: DateTime;
  last: DateTime;
  initial: DateTime;
}

/** The calendar day as a plain date of the device, which the calendar works in. */
const deviceDate = (t: DateTime) => new Date(t.year, t.month - 1, t.day);

/** A calendar in a bottom sheet; a tap on a day chooses it. Gives the day as a local date, or none. */
export async function showDatePickerSheet(
  navigator: NavigatorHandle,
  { first, last, initial }: DatePickerBounds,
): Promise<DateTime | undefined> {
  // The initial day may lie a moment before the first one; the calendar must still show it.
  const min = deviceDate(initial < first ? initial : first);
  return showBottomSheet<DateTime>(
    (close) => (
      <div data-testid="date-picker" style={{ height: sh(420), display: 'flex', flexDirection: 'column' }}>
        <CalendarPickerView
          title="选择日期"
          selectionMode="single"
          weekStartsOn="Monday"
          min={min}
          max={deviceDate(last)}
          defaultValue={deviceDate(initial)}
          shouldDisableDate={(date) => date < deviceDate(first)}
          onChange={(date) => {
            if (date) close(DateTime.fromJSDate(date));
          }}
          style={{ flex: 1, minHeight: 0 }}
        />
      </div>
    ),
    navigator,
  );
}
