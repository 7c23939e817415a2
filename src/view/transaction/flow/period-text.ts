import type { DateTime } from 'luxon';
import { Tz } from '../../../util/tz';

/** A whole month or a run of whole months reads as months, any other period as days. */
export function periodText(start: DateTime, end: DateTime): string {
  if (Tz.isFirstSecondOfMonth(start) && Tz.isLastSecondOfMonth(end)) {
    if (start.year === end.year && start.month === end.month) return start.toFormat('yyyy-MM');
    return `${start.toFormat('yyyy-MM')} 至 ${end.toFormat('yyyy-MM')}`;
  }
  return `${start.toFormat('yyyy-MM-dd')} 至 ${end.toFormat('yyyy-MM-dd')}`;
}
