import type { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import type { Zone } from 'luxon';
import { Time } from '../../../util/time';

/** One line of the flow's virtual list: a month's pinned header, a row, or the foot closing a month's card. */
export type FlowListItem =
  | { kind: 'month'; key: string; month: InExStatisticWithTimeModel }
  | { kind: 'row'; key: string; trans: TransactionModel; startsDay: boolean }
  | { kind: 'monthEnd'; key: string };

/**
 * The months with rows, in map order, flattened: each month's header, its rows (a row starts a day unless
 * the row before it in the month falls on the same calendar day of `dayZone`, the zone the day labels
 * are read in) and its foot. Placeholder rows, all alike, are keyed by place; real rows by id, so a row
 * keeps its measured height across pages.
 */
export function flowListItems(
  months: ReadonlyMap<InExStatisticWithTimeModel, readonly TransactionModel[]>,
  placeholders: boolean,
  dayZone: Zone,
): FlowListItem[] {
  const items: FlowListItem[] = [];
  let monthIndex = 0;
  for (const [month, rows] of months) {
    if (rows.length === 0) continue;
    const monthKey = `${+month.startTime}-${monthIndex++}`;
    items.push({ kind: 'month', key: `m${monthKey}`, month });
    rows.forEach((trans, index) => {
      const startsDay =
        index === 0 ||
        !Time.isSameDayComparison(
          rows[index - 1].tradeTime.setZone(dayZone),
          trans.tradeTime.setZone(dayZone),
        );
      const key = placeholders ? `p${monthKey}-${index}` : `t${trans.id}`;
      items.push({ kind: 'row', key, trans, startsDay });
    });
    items.push({ kind: 'monthEnd', key: `e${monthKey}` });
  }
  return items;
}
