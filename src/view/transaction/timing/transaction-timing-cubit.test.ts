/*
 * Checks the cubit against spied `TransactionApi` methods, so that list paging, rule editing and a
 * change of login run without a server. Rules come from `record` and `records`, and the ledger
 * sits in Tokyo so that zone conversions show up in the results. A typical test loads or edits
 * first, attaches `recordStates` after that, and then acts, so the recorded states belong to the
 * action alone. The editing group also fakes the clock, because next times are computed from the
 * ledger's current time.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountDetailJson } from '../../../api/test-support/wire-fixtures';
import { TransactionApi, type TransactionTiming } from '../../../api/transaction-api';
import { ApiSession } from '../../../api/api-session';
import { names, recordStates } from '../../../bloc/test-support/sim-road';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import { TransactionTimingModel } from '../../../model/transaction/transaction-timing-model';
import { TransactionTimingType } from '../../../model/transaction/transaction-timing-type';
import { TransactionTimingCubit } from './transaction-timing-cubit';

/**
 * Tokyo stays at +09:00 all year, so the wall-clock times expected below do not shift with a clock
 * change.
 */
const zone = 'Asia/Tokyo';
const ledger = AccountDetailModel.fromJson({ ...accountDetailJson, Id: 3, Location: zone });

/**
 * The times are given in UTC, not in the ledger's zone, so finding the ledger's zone on a loaded
 * record exercises the conversion in `loadList`.
 */
function record(id: number, close = false): TransactionTiming {
  const config = TransactionTimingModel.prototypeData({ nextTime: DateTime.utc(2024, 5, 1) });
  config.id = id;
  config.accountId = 3;
  config.close = close;
  return { config, trans: TransactionInfoModel.prototypeData({ tradeTime: DateTime.utc(2024, 5, 1) }) };
}
/**
 * Ids run upwards from `from`: `records(11, 10)` gives rules 11 to 20.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));
const ids = (cubit: TransactionTimingCubit) => cubit.timingList.map((r) => r.config.id);

/** The ledger's wall clock at `iso`. */
function setNow(iso: string) {
  // The text is read as Tokyo time, so 10:30 puts the system clock at 01:30 UTC. The tests that
  // call this run under fake timers, which are undone after each of them.
  vi.setSystemTime(DateTime.fromISO(iso, { zone }).toJSDate());
}

describe('TransactionTimingCubit list', () => {
  // The spies sit on the shared `TransactionApi` and would otherwise carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the page sizes served in order, then `noMore` after `loadList` and after
  // `loadMore`. A first page ends the list when it is not exactly 10 long, a later page only when
  // it is empty, so 10 rules and then 4 still leave `noMore` false.
  it.each([
    ['exactly 10 rules, then an empty page', [10, 0], [false, true]],
    ['10 rules, then 4', [10, 4], [false, false]],
    ['fewer than 10 rules', [3], [true]],
  ])('%s', async (_name, pageSizes, noMores) => {
    // Ids continue across pages: sizes 10 and 4 give rules 1 to 10 and 11 to 14.
    const pages = pageSizes.map((size, i) => records(i * 10 + 1, size));
    const list = vi
      .spyOn(TransactionApi, 'getTimingList')
      .mockImplementation(async () => pages.shift() ?? []);
    const cubit = new TransactionTimingCubit(ledger);
    await cubit.loadList();
    expect(cubit.noMore).toBe(noMores[0]);
    expect(cubit.timingList[0].config.nextTime.zoneName).toBe(zone);
    // Recording starts after the first load, so the states below come from `loadMore`.
    const states = recordStates(cubit);
    await cubit.loadMore();
    // The pair is the same when the list has already ended: with 3 rules no request goes out, yet
    // both states are emitted.
    expect(names(states)).toEqual(['TransactionTimingListLoadingMore', 'TransactionTimingListLoaded']);
    expect(cubit.noMore).toBe(noMores.at(-1));
    // For the row with 3 rules this is one call, which shows that `loadMore` asks for nothing once
    // `noMore` is set.
    expect(list).toHaveBeenCalledTimes(pageSizes.length);
    // The second request names ledger 3 and starts at 10, the number of rules already listed.
    if (pageSizes.length > 1) expect(list).toHaveBeenLastCalledWith(3, 10);
  });

  it('a loadMore called while a page is on its way appends that page once', async () => {
    const pages = [records(1, 10), records(11, 10)];
    vi.spyOn(TransactionApi, 'getTimingList').mockImplementation(async () => pages.shift() ?? []);
    const cubit = new TransactionTimingCubit(ledger);
    await cubit.loadList();
    // The second call comes before the first one's page has arrived, so it gets the same promise
    // back.
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    expect(ids(cubit)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('close and open replace the rule in place, or put one no longer listed at the top; delete removes it', async () => {
    vi.spyOn(TransactionApi, 'getTimingList').mockResolvedValue(records(1, 3));
    vi.spyOn(TransactionApi, 'closeTiming').mockImplementation(async (_ledger, id) => record(id, true));
    vi.spyOn(TransactionApi, 'openTiming').mockImplementation(async (_ledger, id) => record(id));
    const remove = vi.spyOn(TransactionApi, 'deleteTiming').mockResolvedValue(true);
    const cubit = new TransactionTimingCubit(ledger);
    await cubit.loadList();
    const states = recordStates(cubit);

    // Rule 2 is listed, so the answer takes its place at index 1 and the order stays.
    await cubit.closeTiming(record(2).config);
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect(cubit.timingList[1].config.close).toBe(true);
    // Rule 9 is not in the loaded list, so it goes in front of the others.
    await cubit.openeTiming(record(9).config);
    expect(ids(cubit)).toEqual([9, 1, 2, 3]);
    await cubit.deleteTiming(record(1).config);
    expect(remove).toHaveBeenCalledWith(3, 1);
    expect(ids(cubit)).toEqual([9, 2, 3]);
    // Every operation first emits its own state and then the loaded state, which follows once the
    // list has been replaced.
    expect(names(states)).toEqual([
      'TransactionTimingTransUpdated',
      'TransactionTimingListLoaded',
      'TransactionTimingTransUpdated',
      'TransactionTimingListLoaded',
      'TransactionTimingTransDeleted',
      'TransactionTimingListLoaded',
    ]);
  });

  it('failed operations leave the list as it was', async () => {
    vi.spyOn(TransactionApi, 'getTimingList').mockResolvedValueOnce(records(1, 2));
    // A null record and a false result are how these two calls report a refusal; neither throws.
    vi.spyOn(TransactionApi, 'closeTiming').mockResolvedValue(null);
    vi.spyOn(TransactionApi, 'deleteTiming').mockResolvedValue(false);
    const cubit = new TransactionTimingCubit(ledger);
    await cubit.loadList();
    const states = recordStates(cubit);
    await cubit.closeTiming(record(1).config);
    await cubit.deleteTiming(record(2).config);
    expect(ids(cubit)).toEqual([1, 2]);
    expect(states).toEqual([]);
  });
});

describe('TransactionTimingCubit editing', () => {
  // `changeTimingType` and `onOffsetDaysChanged` start from the current time, so exact results
  // need a clock the test can set.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Starts an edit of a rule with the given kind and ledger wall-clock time. The kind is set
  // before `initEdit`, because the offset worked out there depends on it: day of the month for a
  // monthly rule, weekday for a weekly one.
  const editing = (type: TransactionTimingType, nextTime: string) => {
    const cubit = new TransactionTimingCubit(ledger);
    const config = TransactionTimingModel.prototypeData();
    config.type = type;
    cubit.initEdit(
      ledger,
      config,
      TransactionInfoModel.prototypeData({ tradeTime: DateTime.fromISO(nextTime, { zone }) }),
    );
    return cubit;
  };
  // Reads the next time as the ledger's wall clock without an offset, so it compares directly with
  // the expected text.
  const next = (cubit: TransactionTimingCubit) =>
    cubit.config.nextTime.setZone(zone).toISO({ includeOffset: false });

  it('initEdit takes the transaction time as the next time and the offset from it', () => {
    const cubit = editing(TransactionTimingType.everyMonth, '2024-05-17T08:00:00');
    expect([next(cubit), cubit.config.offsetDays]).toEqual(['2024-05-17T08:00:00.000', 17]);
    expect(cubit.trans.tradeTime.toMillis()).toBe(cubit.config.nextTime.toMillis());
  });

  it('initEdit reads a transaction time of another zone as the same instant in the ledger zone', () => {
    const cubit = new TransactionTimingCubit(ledger);
    const config = TransactionTimingModel.prototypeData();
    config.type = TransactionTimingType.everyWeek;
    // Saturday 23:30 in New York is Sunday 12:30 in Tokyo.
    const tradeTime = DateTime.fromISO('2024-05-18T23:30:00', { zone: 'America/New_York' });
    cubit.initEdit(ledger, config, TransactionInfoModel.prototypeData({ tradeTime }));
    // The offset is 7 for Sunday in Tokyo; read in New York's zone the same instant would give 6
    // for Saturday.
    expect([next(cubit), cubit.config.offsetDays]).toEqual(['2024-05-19T12:30:00.000', 7]);
    expect(cubit.config.nextTime.weekday).toBe(7);
  });

  // A monthly rule keeps its next time up to the 28th, so the 29th falls back to tomorrow, 16 May
  // at 10:30. A weekly rule keeps any date, `once` takes tomorrow, and `lastDayOfMonth` takes the
  // last second of the current month.
  it.each([
    // now (Wednesday 2024-05-15 10:30), the kind, the rule's next time before, the next time after
    [
      'lastDayOfMonth',
      TransactionTimingType.lastDayOfMonth,
      '2024-05-29T09:00:00',
      '2024-05-31T23:59:59.000',
    ],
    [
      'everyMonth from the 29th',
      TransactionTimingType.everyMonth,
      '2024-05-29T09:00:00',
      '2024-05-16T10:30:00.000',
    ],
    [
      'everyMonth from the 28th',
      TransactionTimingType.everyMonth,
      '2024-05-28T09:00:00',
      '2024-05-28T09:00:00.000',
    ],
    ['everyWeek', TransactionTimingType.everyWeek, '2024-05-29T09:00:00', '2024-05-29T09:00:00.000'],
    ['once', TransactionTimingType.once, '2024-05-29T09:00:00', '2024-05-16T10:30:00.000'],
  ])('switching to %s', (_name, type, before, after) => {
    setNow('2024-05-15T10:30:00');
    // The edit starts as a daily rule, which no row switches to, so every row goes through a real
    // change of kind.
    const cubit = editing(TransactionTimingType.everyDay, before);
    const states = recordStates(cubit);
    cubit.changeTimingType(type);
    expect(cubit.config.type).toBe(type);
    expect(next(cubit)).toBe(after);
    // Just the last state is compared, since rows that move the next time emit two other states
    // before it, while the weekly row emits none.
    expect(names(states).at(-1)).toBe('TransactionTimingTypeChanged');
  });

  it('choosing the kind the rule has only says so', () => {
    const cubit = editing(TransactionTimingType.everyDay, '2024-05-29T09:00:00');
    const states = recordStates(cubit);
    cubit.changeTimingType(TransactionTimingType.everyDay);
    expect(names(states)).toEqual(['TransactionTimingTypeChanged']);
  });

  // Now is Wednesday, weekday 3. Friday is 5 - 3 = 2 days on, Monday 1 - 3 + 7 = 5 days, and
  // Wednesday itself a full 7. The time of day is now's 10:30, not the 09:00 the rule had before.
  it.each([
    ['Wednesday', 3, '2024-05-22T10:30:00.000'],
    ['Friday', 5, '2024-05-17T10:30:00.000'],
    ['Monday', 1, '2024-05-20T10:30:00.000'],
  ])('weekly on a Wednesday, choosing %s', (_name, weekday, expected) => {
    setNow('2024-05-15T10:30:00');
    const cubit = editing(TransactionTimingType.everyWeek, '2024-05-29T09:00:00');
    const states = recordStates(cubit);
    cubit.onOffsetDaysChanged(weekday);
    expect([next(cubit), cubit.config.offsetDays]).toEqual([expected, weekday]);
    expect(names(states)).toEqual(['TransactionTimingTransChanged', 'TransactionTimingNextTimeChanged']);
  });

  // Day 20 is still ahead on the 15th, so the result is 5 days on at 10:30. Days 15 and 3 are
  // already reached and move to the next month at midnight, across the year's end in December. Day
  // 31 chosen on 31 January counts 30 days from 1 February, which in the leap year 2024 is 2
  // March.
  it.each([
    ['2024-05-15T10:30:00', 20, '2024-05-20T10:30:00.000'],
    ['2024-05-15T10:30:00', 15, '2024-06-15T00:00:00.000'],
    ['2024-05-15T10:30:00', 3, '2024-06-03T00:00:00.000'],
    ['2024-12-15T10:30:00', 3, '2025-01-03T00:00:00.000'],
    ['2024-01-31T10:30:00', 31, '2024-03-02T00:00:00.000'],
  ])('monthly with now %s, choosing day %s', (now, day, expected) => {
    setNow(now);
    const cubit = editing(TransactionTimingType.everyMonth, '2024-05-10T09:00:00');
    cubit.onOffsetDaysChanged(day);
    expect(next(cubit)).toBe(expected);
  });

  it('an offset for a daily rule changes nothing', () => {
    const cubit = editing(TransactionTimingType.everyDay, '2024-05-10T09:00:00');
    const states = recordStates(cubit);
    // `nextTimeOnOffset` answers null for a daily rule, so neither the next time nor a state
    // follows.
    cubit.onOffsetDaysChanged(3);
    expect(states).toEqual([]);
  });

  it('save sends the wall-clock time in the ledger zone, adds a new rule at the top and replaces a stored one', async () => {
    vi.spyOn(TransactionApi, 'getTimingList').mockResolvedValue(records(1, 2));
    const add = vi.spyOn(TransactionApi, 'addTiming').mockImplementation(async () => record(7));
    const update = vi
      .spyOn(TransactionApi, 'updateTiming')
      .mockImplementation(async (_ledger, config) => record(config.id));
    const cubit = new TransactionTimingCubit(ledger);
    await cubit.loadList();
    cubit.initEdit(ledger, TransactionTimingModel.prototypeData(), cubit.trans);
    // 08:00 in New York is 21:00 in Tokyo as an instant, but `save` keeps the clock reading and
    // changes the zone, so 08:00+09:00 is sent.
    cubit.changeNextTime(DateTime.fromISO('2024-06-01T08:00:00', { zone: 'America/New_York' }));
    const states = recordStates(cubit);
    await cubit.save();
    const [, sentConfig, sentTrans] = add.mock.calls[0];
    expect(sentConfig.nextTime.toISO()).toBe('2024-06-01T08:00:00.000+09:00');
    expect(sentTrans.tradeTime.toISO()).toBe('2024-06-01T08:00:00.000+09:00');
    expect(names(states)).toEqual(['TransactionTimingConfigSaved', 'TransactionTimingListLoaded']);
    expect(ids(cubit)).toEqual([7, 1, 2]);
    // The edited rule takes over the stored id, which makes a further `save` an update instead of
    // a second addition.
    expect(cubit.config.id).toBe(7);

    // Rule 2 already has an id, so this save goes to `updateTiming` and its answer replaces the
    // row where it stands.
    cubit.initEdit(ledger, record(2).config, record(2).trans);
    await cubit.save();
    expect(update).toHaveBeenCalledTimes(1);
    expect(ids(cubit)).toEqual([7, 1, 2]);
  });

  // The null answer stops `save` before any state or list change, so the user's kind and time are
  // still there to send again.
  it('a refused save keeps the edited rule', async () => {
    vi.spyOn(TransactionApi, 'addTiming').mockResolvedValue(null);
    const cubit = editing(TransactionTimingType.everyWeek, '2024-05-29T09:00:00');
    const states = recordStates(cubit);
    await cubit.save();
    expect(states).toEqual([]);
    expect([cubit.config.type, next(cubit)]).toEqual([
      TransactionTimingType.everyWeek,
      '2024-05-29T09:00:00.000',
    ]);
  });
});

describe('TransactionTimingCubit after its login ended', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The answer arrives after the user logged out and another one logged in. */
  function answeredForAnEndedLogin<T>(answer: T): () => Promise<T> {
    // The wait for one turn matters: `closeTiming` sends its request before `switchTiming` marks
    // the login. Without it the login would already have changed when the mark is taken, and the
    // mark would belong to the new user.
    return async () => {
      await Promise.resolve();
      ApiSession.token = '';
      ApiSession.userId = ApiSession.userId + 1;
      ApiSession.token = 'next-token';
      return answer;
    };
  }

  // Every answer here is a success, so the ended login is the one reason left for the cubit to
  // change nothing.
  it.each([
    ['a save', 'addTiming', record(7), (cubit: TransactionTimingCubit) => cubit.save()],
    [
      'a deletion',
      'deleteTiming',
      true,
      (cubit: TransactionTimingCubit) => cubit.deleteTiming(record(1).config),
    ],
    [
      'a close',
      'closeTiming',
      record(1, true),
      (cubit: TransactionTimingCubit) => cubit.closeTiming(record(1).config),
    ],
  ] as const)('changes nothing for %s', async (_name, operation, answer, act) => {
    vi.spyOn(TransactionApi, 'getTimingList').mockResolvedValue(records(1, 2));
    // The cast is needed because `operation` is one of three methods with different answer types.
    vi.spyOn(TransactionApi, operation).mockImplementation(answeredForAnEndedLogin(answer) as never);
    const cubit = new TransactionTimingCubit(ledger);
    await cubit.loadList();
    const before = cubit.timingList;
    const states = recordStates(cubit);
    await act(cubit);
    expect(states).toEqual([]);
    // Deletions and replacements build a new array, so the same reference shows that neither took
    // place.
    expect(cubit.timingList).toBe(before);
    // The answer to the close carries `close` true; the listed rule still has its own false.
    expect(cubit.timingList[0].config.close).toBe(false);
  });
});
