import type { DateTime } from 'luxon';
import { Time } from '../../util/time';

/** One full date for a window of one day, else two short dates; both ends already in the ledger's zone. */
export function periodWindowText(start: DateTime, end: DateTime): string {
  if (Time.isSameDayComparison(start, end)) return start.toFormat('yyyy年MM月dd日');
  return `${start.toFormat('MM月dd日')}-${end.toFormat('MM月dd日')}`;
}
