import { DateTime } from 'luxon';
import type { SelectOption } from '../../../widget/form/select-option';

/** The seven weekdays after the selected one, counted from today on the device. */
export function weekdayOptions(selected: number, today: DateTime = DateTime.local()): SelectOption<number>[] {
  const base = today.startOf('day').plus({ days: selected - today.weekday });
  return Array.from({ length: 7 }, (_, i) => {
    const day = base.plus({ days: i + 1 });
    return { name: day.setLocale('zh').toFormat('EEE'), value: day.weekday };
  });
}

/** Days 1 to 28 starting at the selected day: a monthly rule keeps its day only up to the 28th. */
export function monthDayOptions(selected: number): SelectOption<number>[] {
  const start = Math.min(Math.max(selected, 1), 28);
  return Array.from({ length: 28 }, (_, i) => {
    const day = ((start - 1 + i) % 28) + 1;
    return { name: String(day), value: day };
  });
}
