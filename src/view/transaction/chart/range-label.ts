import { DateTime } from 'luxon';

/** Both ends with their days, in the app's locale: 2024/3/1 - 2024/3/31. */
export function rangeLabel(start: DateTime, end: DateTime): string {
  return `${start.toLocaleString(DateTime.DATE_SHORT)} - ${end.toLocaleString(DateTime.DATE_SHORT)}`;
}
