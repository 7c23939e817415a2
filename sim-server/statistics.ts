/*
 * Computes sums, time series and rankings from a ledger's transactions. The condition-based
 * functions first narrow the ledger's transactions with `matches`, then group them by calendar
 * window or category, or sort them by amount. Windows come from `periodWindow` in the ledger's
 * zone, and `inWindow` decides what falls into one. Nothing is cached, and the store is only read.
 */
import { DateTime } from 'luxon';
import type { Account, Store, Transaction } from './store.js';
import { matches, newestFirst, zoneOf, type QueryCondition } from './transaction-book.js';
import { categoryJson, isoTime, transactionJson, windowJson, type InExTotals, type Json } from './wire.js';

export type Period = 'day' | 'week' | 'month' | 'year';

export interface TimeWindow {
  start: number;
  /** The last second of the window, as the client writes its bounds (23:59:59). */
  end: number;
}

/**
 * Starts from zeros, so an empty list still yields both sides. Whatever isn't income is counted as
 * expense.
 */
export function totals(transactions: readonly Transaction[]): InExTotals {
  const result: InExTotals = { Income: { Amount: 0, Count: 0 }, Expense: { Amount: 0, Count: 0 } };
  for (const trans of transactions) {
    const side = trans.incomeExpense === 'income' ? result.Income : result.Expense;
    side.Amount += trans.amount;
    side.Count += 1;
  }
  return result;
}

/** The calendar period holding `ms` in the ledger's zone, `shift` periods later (weeks start on Monday). */
export function periodWindow(account: Account, period: Period, ms: number, shift = 0): TimeWindow {
  // The shift is applied after going back to the start of the period, so the day of the month
  // can't disturb it: 31 March with shift -1 gives 1 February. Steps are calendar units in the
  // ledger's zone, so a day with a clock change keeps its real length. Luxon wants plural keys,
  // hence the added "s".
  const start = DateTime.fromMillis(ms, { zone: zoneOf(account) })
    .startOf(period)
    .plus({ [period + 's']: shift });
  const next = start.plus({ [period + 's']: 1 });
  return { start: start.toMillis(), end: next.toMillis() - 1000 };
}

/**
 * `end` names the start of the last second, so that second is added back. A trade at 23:59:59.500
 * belongs to the day, one at 00:00:00.000 to the next.
 */
const inWindow = (trans: Transaction, window: TimeWindow): boolean =>
  window.start <= trans.tradeTime && trans.tradeTime < window.end + 1000;

export function windowTotals(transactions: readonly Transaction[], window: TimeWindow): Json {
  return windowJson(totals(transactions.filter((t) => inWindow(t, window))), window.start, window.end);
}

/** One entry per month of the range that holds matching transactions, oldest first, clipped to the range. */
export function monthStatistics(store: Store, account: Account, condition: QueryCondition): Json[] {
  const matching = store.transactionsOf(account.id).filter((t) => matches(condition, t));
  const result: Json[] = [];
  // Starts at the first of the month, possibly before the range, which is why the bounds are
  // clipped below. A range from 10 January to 5 March gives entries for 10 to 31 January, all of
  // February and 1 to 5 March.
  let month = periodWindow(account, 'month', condition.startTime);
  while (month.start <= condition.endTime) {
    const inMonth = matching.filter((t) => inWindow(t, month));
    if (inMonth.length > 0)
      result.push(
        windowJson(
          totals(inMonth),
          Math.max(month.start, condition.startTime),
          Math.min(month.end, condition.endTime),
        ),
      );
    // `end` plus one second is the first instant of the next month, so the windows follow each
    // other without gap or overlap.
    month = periodWindow(account, 'month', month.end + 1000);
  }
  return result;
}

/** One entry per calendar day of the range in the ledger's zone. */
export function dayStatistics(store: Store, account: Account, condition: QueryCondition): Json[] {
  const matching = store.transactionsOf(account.id).filter((t) => matches(condition, t));
  const result: Json[] = [];
  let day = periodWindow(account, 'day', condition.startTime);
  while (day.start <= condition.endTime) {
    // Adds amounts whatever their kind; separating income from expense is left to the condition. A
    // day without matches is still listed, with amount 0, unlike an empty month.
    const amount = matching.filter((t) => inWindow(t, day)).reduce((sum, t) => sum + t.amount, 0);
    result.push({ Amount: amount, Date: isoTime(day.start) });
    day = periodWindow(account, 'day', day.end + 1000);
  }
  return result;
}

/** Every category of the kind with its amount and count, largest first, ties in tree order. */
export function categoryAmountRank(store: Store, account: Account, condition: QueryCondition): Json[] {
  // The rows come from the categories, not the transactions, so an unused category appears with
  // amount and count 0.
  const matching = store.transactionsOf(account.id).filter((t) => matches(condition, t));
  return store
    .childCategoriesOf(account.id)
    .filter((c) => condition.incomeExpense === null || c.incomeExpense === condition.incomeExpense)
    .filter((c) => condition.categoryIds === null || condition.categoryIds.includes(c.id))
    .map((category, order) => {
      // The position before sorting is kept with each row to break ties, and is dropped again at
      // the end.
      const own = matching.filter((t) => t.categoryId === category.id);
      return {
        order,
        json: {
          Amount: own.reduce((s, t) => s + t.amount, 0),
          Count: own.length,
          Category: categoryJson(store, category),
        },
      };
    })
    .sort((a, b) => b.json.Amount - a.json.Amount || a.order - b.order)
    .map((row) => row.json);
}

export const amountRankSize = 10;

/**
 * Largest amounts first, equal ones by `newestFirst`, cut to `amountRankSize`. Sorting in place is
 * harmless here, as `transactionsOf` and the filter build new arrays.
 */
export function amountRank(store: Store, account: Account, condition: QueryCondition): Json[] {
  return store
    .transactionsOf(account.id)
    .filter((t) => matches(condition, t))
    .sort((a, b) => b.amount - a.amount || newestFirst(a, b))
    .slice(0, amountRankSize)
    .map((t) => transactionJson(store, t));
}

/**
 * Takes all transactions of the ledger, without a condition. The windows overlap: a trade of today
 * counts in the day, week, month and year alike, while on the 1st yesterday lies outside the
 * header's month.
 */
export function homeStatistics(store: Store, account: Account, now: number): Json {
  const all = store.transactionsOf(account.id);
  return {
    HeaderCard: windowTotals(all, periodWindow(account, 'month', now)),
    TimePeriodStatistics: {
      TodayData: windowTotals(all, periodWindow(account, 'day', now)),
      YesterdayData: windowTotals(all, periodWindow(account, 'day', now, -1)),
      WeekData: windowTotals(all, periodWindow(account, 'week', now)),
      YearData: windowTotals(all, periodWindow(account, 'year', now)),
    },
  };
}
