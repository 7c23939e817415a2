/*
 * Runs the expense and income holders against spies on the transaction API whose promises stay
 * open until a test releases them, so the order of arrival is part of each scenario. A test starts
 * a load, releases answers by name or all at once, awaits the load and then compares the recorded
 * state names and the holder's fields. Requests must have been sent before they can be released.
 * The spies and luxon's clock are global, so they are put back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DayAmountStatisticApiModel } from '../../../../api/model/day-amount-statistic-api-model';
import { TransactionCategoryAmountRankApiModel } from '../../../../api/model/transaction-category-amount-rank-api-model';
import { TransactionApi } from '../../../../api/transaction-api';
import { names, recordStates } from '../../../../bloc/test-support/sim-road';
import { AmountCountModel } from '../../../../model/common/amount-count-model';
import { InExStatisticModel } from '../../../../model/common/in-ex-statistic-model';
import { InExStatisticWithTimeModel } from '../../../../model/common/in-ex-statistic-with-time-model';
import { TransactionCategoryModel } from '../../../../model/transaction/category/transaction-category-model';
import { at, ledger, trans } from '../../flow/test-support/flow-fixtures';
import { ExpenseChartCubit } from './expense-chart-cubit';
import { IncomeChartCubit } from './income-chart-cubit';

/**
 * The offset is dropped so that expectations read as wall-clock time in the value's own zone;
 * zones are compared separately. Milliseconds disappear only when they are zero, so an expected
 * '23:59:59' also proves that a range ends on a whole second.
 */
const iso = (t: DateTime) => t.toISO({ suppressMilliseconds: true, includeOffset: false }) ?? '';

/** Answers held until released, so a test decides the order in which they arrive. */
class HeldServer {
  /**
   * Requests still waiting for an answer. Released entries leave this list, while `sent` keeps the
   * full log for assertions on names and ranges.
   */
  private held: { name: string; answer: () => void }[] = [];
  readonly sent: { name: string; start: string; end: string }[] = [];

  constructor() {
    // Logs the request at once but calls `value` only on release. An answer therefore carries the
    // `amount` and `failTotal` in force when it is released, not when it was requested.
    const hold = <T>(name: string, start: DateTime, end: DateTime, value: () => T) => {
      this.sent.push({ name, start: iso(start), end: iso(end) });
      return new Promise<T>((resolve) => this.held.push({ name, answer: () => resolve(value()) }));
    };
    // The two sides differ in amount and count so that a holder reading the wrong one is noticed:
    // an amount of 100 gives income 200 with count 2 and expense 100 with count 3.
    vi.spyOn(TransactionApi, 'getTotal').mockImplementation((cond) =>
      hold('total', cond.startTime, cond.endTime, () =>
        this.failTotal
          ? null
          : new InExStatisticModel({
              income: new AmountCountModel(this.amount * 2, 2),
              expense: new AmountCountModel(this.amount, 3),
            }),
      ),
    );
    vi.spyOn(TransactionApi, 'getCategoryAmountRank').mockImplementation((_id, _kind, start, end) =>
      hold('categoryRank', start, end, () => [
        new TransactionCategoryAmountRankApiModel(this.amount, 3, TransactionCategoryModel.prototypeData),
      ]),
    );
    vi.spyOn(TransactionApi, 'getAmountRank').mockImplementation((_id, _kind, start, end) =>
      hold('amountRank', start, end, () => [trans(this.amount, '2024-03-02T12:00:00')]),
    );
    // 16:00 UTC on 29 February is midnight of 1 March in Shanghai. The point is labelled '1日' only
    // if the holder converts the date to the ledger's zone first.
    vi.spyOn(TransactionApi, 'getDayStatistic').mockImplementation((_id, start, end) =>
      hold('day', start, end, () => [
        new DayAmountStatisticApiModel(this.amount, DateTime.fromISO('2024-02-29T16:00:00Z')),
      ]),
    );
    vi.spyOn(TransactionApi, 'getMonthStatistic').mockImplementation((cond) =>
      hold('month', cond.startTime, cond.endTime, () => [
        new InExStatisticWithTimeModel({
          expense: new AmountCountModel(this.amount, 1),
          startTime: DateTime.fromISO('2024-02-29T16:00:00Z'),
          endTime: DateTime.fromISO('2024-03-31T15:59:59Z'),
        }),
      ]),
    );
  }

  /** The amount the next released answers carry. */
  amount = 100;
  /**
   * Makes the total answer null, on which the holder's `loadTotal` returns early. The other
   * requests still answer normally.
   */
  failTotal = false;

  /**
   * Without names, answers everything held in the order it was sent; with names, in the order
   * given. All names are looked up before the first answer goes out, so an unknown name throws
   * with nothing released.
   */
  release(...order: string[]): void {
    const picked = order.length === 0 ? [...this.held] : order.map((name) => this.take(name));
    this.held = this.held.filter((entry) => !picked.includes(entry));
    picked.forEach((entry) => entry.answer());
  }

  /**
   * Searches from the front, so the oldest held request of that name is found. The entry stays in
   * the list until `release` filters it out.
   */
  private take(name: string) {
    const entry = this.held.find((held) => held.name === name);
    // Failing here points at the wrong name directly; otherwise the load would stay pending until
    // the test times out.
    if (!entry) throw new Error(`no held ${name}`);
    return entry;
  }
}

/**
 * A timer runs after the promise callbacks already queued, so released answers have been handled
 * by the holder when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chart holders', () => {
  let server: HeldServer;
  beforeEach(() => {
    server = new HeldServer();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // `Settings.now` is replaced by plain assignment, which `restoreAllMocks` does not undo.
    Settings.now = () => Date.now();
  });

  it('emits each part as its answer arrives, then the final state once all have', async () => {
    const cubit = new ExpenseChartCubit(ledger(1), at('2024-03-01T00:00:00'), at('2024-03-31T00:00:00'));
    const states = recordStates(cubit);
    const loading = cubit.load();
    // The requests go out before `load` first waits, so they can be checked without awaiting it.
    expect(server.sent.map((call) => call.name)).toEqual(['total', 'categoryRank', 'amountRank', 'day']);
    // Released in another order than sent, which shows that the states follow arrival and not the
    // order of the requests.
    server.release('amountRank', 'day', 'total', 'categoryRank');
    await loading;
    expect(names(states)).toEqual([
      'ExpenseTransRankLoaded',
      'ExpenseDayStatisticsLoaded',
      'ExpenseTotalLoaded',
      'ExpenseCategoryRankLoaded',
      'ExpenseChartLoaded',
    ]);
    expect(cubit.total).toMatchObject({ amount: 100, count: 3 });
    // The only category holds the whole sum, 100 of 100 cents.
    expect(cubit.categoryRanking?.data.map((rank) => rank.amountProportiontoString())).toEqual(['100.00%']);
    expect(cubit.transRanking.map((row) => row.id)).toEqual([100]);
    expect(cubit.trend.map((point) => [point.getDateByType(), point.date.zoneName])).toEqual([
      ['1日', 'Asia/Shanghai'],
    ]);
  });

  it('the income holder asks for no trend and takes the income side of the total', async () => {
    const cubit = new IncomeChartCubit(ledger(1));
    const states = recordStates(cubit);
    const loading = cubit.load();
    server.release();
    await loading;
    expect(server.sent.map((call) => call.name)).toEqual(['total', 'categoryRank', 'amountRank']);
    expect(names(states)).toEqual([
      'IncomeTotalLoaded',
      'IncomeCategoryRankLoaded',
      'IncomeTransRankLoaded',
      'IncomeChartLoaded',
    ]);
    // The income side of the spy's answer is twice the amount: 100 × 2.
    expect(cubit.total).toMatchObject({ amount: 200, count: 2 });
  });

  it('a failed total keeps the one shown and announces nothing', async () => {
    const cubit = new ExpenseChartCubit(ledger(1));
    let loading = cubit.load();
    server.release();
    await loading;
    server.failTotal = true;
    server.amount = 500;
    // Recording starts after the first load, whose own `ExpenseTotalLoaded` would otherwise be in
    // the list.
    const states = recordStates(cubit);
    loading = cubit.load();
    server.release();
    await loading;
    expect(names(states)).not.toContain('ExpenseTotalLoaded');
    expect(cubit.total).toMatchObject({ amount: 100 });
    // The ranking comes from the second load, so one failed part does not hold back the others.
    expect(cubit.categoryRanking?.totalAmount).toBe(500);
  });

  // `days` counts both ends, while the trend loader counts whole days from the first second to the
  // last, which is one less. 1 January to 2 March 2023 is 31 + 28 + 2 = 61 days, or 60 whole days,
  // and stays daily; one day more reaches the limit of 61 and goes monthly.
  it.each([
    { end: '2023-03-02', days: 61, call: 'day' },
    { end: '2023-03-03', days: 62, call: 'month' },
    // A leap year reaches 61 days a day sooner.
    { end: '2024-03-01', days: 61, call: 'day' },
    { end: '2024-03-02', days: 62, call: 'month' },
  ])('from the 1st of January to $end ($days days) asks for $call points', async ({ end, days, call }) => {
    const cubit = new ExpenseChartCubit(
      ledger(1),
      at(`${end.slice(0, 4)}-01-01T00:00:00`),
      at(`${end}T00:00:00`),
    );
    expect(cubit.days).toBe(days);
    const loading = cubit.load();
    server.release();
    await loading;
    // The expense holder appends its trend load to the inherited ones, so that request is the last
    // one sent.
    expect(server.sent.at(-1)?.name).toBe(call);
    expect(cubit.trend[0]?.type.name).toBe(call);
  });

  // A missing date falls back to the matching end of the current month: a start on 10 March alone
  // runs to the 31st, 22 days. Given dates are widened to whole days, so an end at 08:00 with a
  // start at 18:30 of the same day is still a valid range. The New York month is an hour short yet
  // counts 31 days.
  it.each([
    {
      case: 'without dates on the 15th',
      zone: 'Asia/Shanghai',
      args: [],
      range: ['2024-03-01T00:00:00', '2024-03-31T23:59:59'],
      days: 31,
    },
    {
      case: 'without dates in a month with a clock change',
      zone: 'America/New_York',
      args: [],
      range: ['2024-03-01T00:00:00', '2024-03-31T23:59:59'],
      days: 31,
    },
    {
      case: 'with only a start',
      zone: 'Asia/Shanghai',
      args: ['2024-03-10T18:30:00'],
      range: ['2024-03-10T00:00:00', '2024-03-31T23:59:59'],
      days: 22,
    },
    {
      case: 'with a single day',
      zone: 'Asia/Shanghai',
      args: ['2024-03-10T18:30:00', '2024-03-10T08:00:00'],
      range: ['2024-03-10T00:00:00', '2024-03-10T23:59:59'],
      days: 1,
    },
    {
      // 1 March 00:30 in Auckland is still 29 February in UTC; the day written in the value counts.
      case: 'with dates from another zone',
      zone: 'Pacific/Auckland',
      args: ['2024-03-01T00:30:00+13:00', '2024-03-02T23:00:00+13:00'],
      range: ['2024-03-01T00:00:00', '2024-03-02T23:59:59'],
      days: 2,
    },
  ])('created $case', ({ zone, args, range, days }) => {
    // Noon of 15 March, UTC.
    Settings.now = () => Date.parse('2024-03-15T12:00:00Z');
    // `setZone` keeps the offset written in the string. Without it luxon converts to the default
    // zone, where the calendar day may be another one.
    const dates = args.map((value) => DateTime.fromISO(value, { setZone: true }));
    const cubit = new ExpenseChartCubit(ledger(1, zone), dates[0], dates[1]);
    expect([iso(cubit.startDate), iso(cubit.endDate)]).toEqual(range);
    expect([cubit.startDate.zoneName, cubit.endDate.zoneName]).toEqual([zone, zone]);
    expect(cubit.days).toBe(days);
  });

  // The recorded list holds one set of states although two loads ran: answers for March fail
  // `isShown` once the dates are April's, and so does that load's final check.
  it('drops answers for a range the user has since left, and the final state of that load', async () => {
    const cubit = new ExpenseChartCubit(ledger(1), at('2024-03-01T00:00:00'), at('2024-03-31T00:00:00'));
    const states = recordStates(cubit);
    const march = cubit.load();
    server.amount = 700;
    const april = cubit.updateDate(at('2024-04-01T00:00:00'), at('2024-04-30T00:00:00'));
    // The first four requests belong to March. `updateDate` changes the dates before it loads, so
    // the next four all start in April.
    expect(server.sent.slice(4).map((call) => call.start)).toEqual(Array(4).fill('2024-04-01T00:00:00'));
    // April answers first, March answers late.
    server.release('total', 'categoryRank', 'amountRank', 'day');
    await settle();
    server.release();
    // A dropped answer ends its load quietly, so the March promise resolves too.
    await Promise.all([march, april]);
    expect(cubit.total?.amount).toBe(700);
    expect(cubit.categoryRanking?.totalAmount).toBe(700);
    expect(cubit.transRanking[0]?.id).toBe(700);
    expect(cubit.trend[0]?.amount).toBe(700);
    expect(names(states)).toEqual([
      'ExpenseTotalLoaded',
      'ExpenseCategoryRankLoaded',
      'ExpenseTransRankLoaded',
      'ExpenseDayStatisticsLoaded',
      'ExpenseChartLoaded',
    ]);
  });

  // Both loads have equal ranges, so `isShown` drops neither. The expected 600 is the income side,
  // 300 × 2.
  it('two loads of one range: the last answer to arrive wins', async () => {
    const cubit = new IncomeChartCubit(ledger(1));
    const first = cubit.load();
    server.amount = 300;
    const second = cubit.load();
    server.release('total', 'total');
    await settle();
    server.release();
    await Promise.all([first, second]);
    expect(cubit.total?.amount).toBe(600);
  });

  it('a new range on the income holder leaves the expense holder untouched', async () => {
    const account = ledger(1);
    const expense = new ExpenseChartCubit(account, at('2024-03-01T00:00:00'), at('2024-03-31T00:00:00'));
    const income = new IncomeChartCubit(account, at('2024-03-01T00:00:00'), at('2024-03-31T00:00:00'));
    const loading = expense.load();
    server.release();
    await loading;
    // Recorded only after the expense load is over, so any state in the list would have to come
    // from the income update.
    const expenseStates = recordStates(expense);
    const updating = income.updateDate(at('2024-01-01T00:00:00'), at('2024-01-31T00:00:00'));
    server.release();
    await updating;
    expect(expenseStates).toEqual([]);
    expect([iso(expense.startDate), expense.total?.amount]).toEqual(['2024-03-01T00:00:00', 100]);
    expect(iso(income.startDate)).toBe('2024-01-01T00:00:00');
  });
});
