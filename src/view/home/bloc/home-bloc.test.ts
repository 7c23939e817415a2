/*
 * Tests HomeBloc against the simulated server, with the clock on 20 March 2024 unless a test moves
 * it. The figures reach the bloc in two ways: a load sends three requests and ends in four states,
 * while a saved transaction patches what is held without a request. Most tests start from a
 * finished load with the recorded states and calls emptied, so what they count belongs to their
 * own events. The later tests change the ledger, the month or the zone, and hold answers back to
 * see that outdated ones are dropped.
 */
import { DateTime, Settings } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  HomeAccountChangeEvent,
  HomeBloc,
  HomeFetchCategoryAmountRankDataEvent,
  HomeFetchDataEvent,
  HomeStatisticUpdateEvent,
} from './home-bloc';
import { AccountApi } from '../../../api/account-api';
import { ApiServer } from '../../../api/api-server';
import { AccountBloc } from '../../../bloc/account/account-bloc';
import {
  TransactionAdd,
  TransactionBloc,
  TransactionStatisticUpdate,
} from '../../../bloc/transaction/transaction-bloc';
import { SetCurrentAccount, UserBloc } from '../../../bloc/user/user-bloc';
import {
  logIn,
  names,
  recordStates,
  settled,
  useSimRoad,
  type SimRoad,
} from '../../../bloc/test-support/sim-road';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { IncomeExpense } from '../../../model/common/income-expense';
import { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import { TransactionModel } from '../../../model/transaction/transaction-model';
import type { HttpCall } from '../../../platform/http/http-call';
import { useFixedMonth } from '../test-support/fixed-month';

/**
 * Kept in alphabetical order, because the tests sort the recorded names before comparing: the
 * order in which a load's parts arrive is not part of the contract.
 */
const loadedStates = [
  'HomeCategoryAmountRank',
  'HomeHeaderLoaded',
  'HomeStatisticsLineChart',
  'HomeTimePeriodStatisticsLoaded',
];

/**
 * Three requests feed the four states of a load. Paths are matched by their ending, since the
 * ledger id stands in front, as in /account/7/transaction/category/amount/rank.
 */
const statisticPaths = ['/user/home', '/day/statistic', '/category/amount/rank'];
const statisticCalls = (calls: HttpCall[]) =>
  calls.filter((call) => statisticPaths.some((path) => call.path.endsWith(path)));
/**
 * A call without a body gives undefined, which equals no ledger's id, so it is never taken for a
 * call of that ledger.
 */
const accountIdOf = (call: HttpCall) => (JSON.parse(call.body ?? '{}') as { AccountId?: number }).AccountId;

/**
 * The tests build HomeBloc from the static UserBloc.currentAccount, so this has to be awaited
 * before one is constructed.
 */
async function loggedIn(road: SimRoad) {
  const { email, password } = road.trial.sim.control.seed.owner;
  const userBloc = new UserBloc(new AccountBloc());
  await logIn(road, userBloc, email, password);
  return { seed: road.trial.sim.control.seed, userBloc };
}

/** A holder for the login's current ledger with its first load done. */
async function loadedHome(road: SimRoad) {
  const login = await loggedIn(road);
  const bloc = new HomeBloc(UserBloc.currentAccount);
  const states = recordStates(bloc);
  bloc.add(new HomeFetchDataEvent());
  await settled(states, 4);
  // Both arrays are emptied in place rather than replaced, because the recorders go on pushing
  // into these same objects.
  states.length = 0;
  road.calls.length = 0;
  return { ...login, bloc, states };
}

/** Holds back the calls that match until released, so answers can be made to arrive late. */
function holdCalls(match: (call: HttpCall) => boolean): () => void {
  const held: (() => void)[] = [];
  let open = false;
  const inner = ApiServer.transport;
  // The wrapper stays installed after the release; `open` then lets later calls straight through
  // to the former transport.
  ApiServer.transport = async (call) => {
    // The match is asked when a call is sent, not when it is released, so a caller can change its
    // condition between two loads.
    if (!open && match(call)) await new Promise<void>((resolve) => held.push(resolve));
    return inner(call);
  };
  return () => {
    open = true;
    // Taking the entries out before resolving them makes a second release harmless: it finds an
    // empty list.
    held.splice(0).forEach((release) => release());
  };
}

/**
 * Builds an unsaved transaction of this month. Without other fields it is an expense at 09:00 on
 * 19 March, yesterday by the fixed clock, in the top-ranked category of the bloc's own ledger. The
 * bloc must have loaded before, or there is no first ranking row to take the category from.
 */
function trans(
  bloc: HomeBloc,
  fields: { amount: number; day?: number; categoryId?: number; income?: boolean; accountId?: number },
): TransactionModel {
  // Composed in Shanghai time but handed over in luxon's default zone, so the day it counts for
  // comes out right only if the bloc converts it to the ledger's zone.
  const tradeTime = DateTime.fromObject(
    { year: 2024, month: 3, day: fields.day ?? 19, hour: 9 },
    { zone: 'Asia/Shanghai' },
  );
  return new TransactionModel({
    id: 900,
    accountId: fields.accountId ?? bloc.account.id,
    categoryId: fields.categoryId ?? bloc.rankingList[0].category.id,
    incomeExpense: fields.income ? IncomeExpense.income : IncomeExpense.expense,
    amount: fields.amount,
    tradeTime: tradeTime.toLocal(),
    createTime: tradeTime,
    updateTime: tradeTime,
  });
}

/** What a patch may change, read off the holder. */
function figures(bloc: HomeBloc, categoryIds: number[]) {
  const header = bloc.homeData.headerCard!;
  const periods = bloc.homeData.timePeriodStatistics!;
  return {
    expense: [header.expense.amount, header.expense.count],
    income: [header.income.amount, header.income.count],
    yesterdayExpense: periods.yesterdayData.expense.amount,
    days: bloc.dayStatistics.map((entry) => entry.amount),
    categories: categoryIds.map((id) => bloc.categoryRankList.find((row) => row.category.id === id)?.amount),
  };
}

describe('HomeBloc', () => {
  const road = useSimRoad();

  useFixedMonth(road);

  it('starts on the month of the ledger and loads the four parts of it', async () => {
    await loggedIn(road);
    const bloc = new HomeBloc(UserBloc.currentAccount);
    expect(bloc.startTime.toISO()).toBe('2024-03-01T00:00:00.000+08:00');
    // The range ends on the last whole second of the month, with the milliseconds at 0.
    expect(bloc.endTime.toISO()).toBe('2024-03-31T23:59:59.000+08:00');
    const states = recordStates(bloc);
    bloc.add(new HomeFetchDataEvent());
    await settled(states, 4);

    expect(names(states).sort()).toEqual(loadedStates);
    const header = bloc.homeData.headerCard!;
    expect([header.expense.amount, header.expense.count, header.income.amount, header.income.count]).toEqual([
      59000, 19, 1000000, 2,
    ]);
    expect(header.numberOfDays).toBe(31);
    const periods = bloc.homeData.timePeriodStatistics!;
    // Today is 20 March, a Wednesday, so the week so far is Monday's 3000, Tuesday's 2000 and
    // today's 0, which makes 5000.
    expect(
      [periods.todayData, periods.yesterdayData, periods.weekData, periods.yearData].map(
        (w) => w.expense.amount,
      ),
    ).toEqual([0, 2000, 5000, 90000]);
    expect(bloc.dayStatistics).toHaveLength(31);
    expect(bloc.dayStatistics.map((entry) => entry.date.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    // Day d stands at index d - 1, so this slice covers 18, 19 and 20 March and agrees with the
    // period figures above.
    expect(bloc.dayStatistics.slice(17, 20).map((entry) => entry.amount)).toEqual([3000, 2000, 0]);
    const ranking = bloc.rankingList;
    // The ranking splits the whole month's expense, so its rows add up to the header's 59000.
    expect(ranking.reduce((sum, row) => sum + row.amount, 0)).toBe(59000);
    expect(ranking.map((row) => row.amount)).toEqual(
      [...ranking.map((row) => row.amount)].sort((a, b) => b - a),
    );
  });

  it('sends nothing while the login has no current ledger', async () => {
    UserBloc.currentAccount = AccountDetailModel.fromJson({});
    const bloc = new HomeBloc(UserBloc.currentAccount);
    const states = recordStates(bloc);
    bloc.add(new HomeFetchDataEvent());
    // No state will come that could be waited for; the pause gives an unwanted request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(states).toEqual([]);
    expect(road.calls).toEqual([]);
  });

  it('reloads only the ranking, in the range it holds', async () => {
    const { bloc, states } = await loadedHome(road);
    bloc.add(new HomeFetchCategoryAmountRankDataEvent());
    await settled(states, 1);
    expect(names(states)).toEqual(['HomeCategoryAmountRank']);
    expect(road.calls.map((call) => call.path)).toEqual([
      `/account/${bloc.account.id}/transaction/category/amount/rank`,
    ]);
  });

  it('keeps the held range until a load, then moves to the new month', async () => {
    const { bloc, states } = await loadedHome(road);
    // Moves luxon's clock to noon of 2 April in Shanghai. The bloc still holds March, so the
    // expense of 31 March below counts: 59000 + 100 = 59100.
    Settings.now = () => Date.parse('2024-04-02T04:00:00Z');
    bloc.add(new HomeStatisticUpdateEvent(null, trans(bloc, { amount: 100, day: 31 })));
    expect(bloc.homeData.headerCard!.expense.amount).toBe(59100);
    bloc.add(new HomeFetchDataEvent());
    await settled(states, 6);
    expect(bloc.startTime.toISO()).toBe('2024-04-01T00:00:00.000+08:00');
    expect(bloc.dayStatistics).toHaveLength(30);
  });

  describe('patches from saved transactions, without asking the server', () => {
    // Each entry gives a name, a maker of the old and new transaction, the expected figures
    // derived from those before, and the states in order of emission. A null old transaction means
    // an addition, a null new one a deletion. An edit takes the old amount off and puts the new
    // one on: 3000 to 5000 adds 2000 and leaves the count alone. Index 18 of the days is 19 March,
    // the default day of `trans`.
    const edits: [
      string,
      (bloc: HomeBloc, a: number, b: number) => [TransactionModel | null, TransactionModel | null],
      (before: ReturnType<typeof figures>) => ReturnType<typeof figures>,
      string[],
    ][] = [
      [
        'an expense edited from 30.00 to 50.00 on its day and category',
        (bloc, a) => [
          trans(bloc, { amount: 3000, categoryId: a }),
          trans(bloc, { amount: 5000, categoryId: a }),
        ],
        (f) => ({
          ...f,
          expense: [f.expense[0] + 2000, f.expense[1]],
          yesterdayExpense: f.yesterdayExpense + 2000,
          days: f.days.map((amount, i) => (i === 18 ? amount + 2000 : amount)),
          categories: [f.categories[0]! + 2000, f.categories[1]],
        }),
        [
          'HomeCategoryAmountRank',
          'HomeHeaderLoaded',
          'HomeTimePeriodStatisticsLoaded',
          'HomeStatisticsLineChart',
        ],
      ],
      [
        'an expense moved from one category to another',
        (bloc, a, b) => [
          trans(bloc, { amount: 1000, categoryId: a }),
          trans(bloc, { amount: 1000, categoryId: b }),
        ],
        (f) => ({ ...f, categories: [f.categories[0]! - 1000, f.categories[1]! + 1000] }),
        [
          'HomeCategoryAmountRank',
          'HomeHeaderLoaded',
          'HomeTimePeriodStatisticsLoaded',
          'HomeStatisticsLineChart',
        ],
      ],
      [
        'an expense moved into a category without a row',
        (bloc, a) => [
          trans(bloc, { amount: 1000, categoryId: a }),
          trans(bloc, { amount: 1000, categoryId: 99999 }),
        ],
        (f) => ({ ...f, categories: [f.categories[0]! - 1000, f.categories[1]] }),
        [
          'HomeCategoryAmountRank',
          'HomeHeaderLoaded',
          'HomeTimePeriodStatisticsLoaded',
          'HomeStatisticsLineChart',
        ],
      ],
      [
        'an income added',
        (bloc) => [null, trans(bloc, { amount: 8800, income: true, categoryId: 99999 })],
        (f) => ({ ...f, income: [f.income[0] + 8800, f.income[1] + 1] }),
        ['HomeHeaderLoaded', 'HomeTimePeriodStatisticsLoaded'],
      ],
      [
        'an expense deleted from yesterday',
        (bloc, a) => [trans(bloc, { amount: 2000, categoryId: a }), null],
        (f) => ({
          ...f,
          expense: [f.expense[0] - 2000, f.expense[1] - 1],
          yesterdayExpense: f.yesterdayExpense - 2000,
          days: f.days.map((amount, i) => (i === 18 ? amount - 2000 : amount)),
          categories: [f.categories[0]! - 2000, f.categories[1]],
        }),
        [
          'HomeCategoryAmountRank',
          'HomeHeaderLoaded',
          'HomeTimePeriodStatisticsLoaded',
          'HomeStatisticsLineChart',
        ],
      ],
      [
        'a transaction of another ledger',
        (bloc) => [null, trans(bloc, { amount: 1000, accountId: bloc.account.id + 1 })],
        (f) => f,
        [],
      ],
      [
        'an expense of the previous month',
        (bloc, a) => [
          null,
          trans(bloc, { amount: 1000, categoryId: a }).copyWith({
            tradeTime: DateTime.fromISO('2024-02-29T23:59:59+08:00'),
          }),
        ],
        (f) => f,
        [],
      ],
    ];

    // Income touches neither the expense ranking nor the daily chart, so its case expects two
    // states instead of four. A transaction of another ledger, or one second before the month
    // begins, changes nothing and emits nothing.
    it.each(edits)('%s', async (_case, make, expected, emitted) => {
      const { bloc, states } = await loadedHome(road);
      // The two top-ranked categories; `a` holds enough to have the cases' amounts taken off.
      const [a, b] = bloc.rankingList.map((row) => row.category.id);
      const before = figures(bloc, [a, b]);
      const [oldTrans, newTrans] = make(bloc, a, b);
      bloc.add(new HomeStatisticUpdateEvent(oldTrans, newTrans));
      // Read directly after `add` without waiting: a patch is applied synchronously. That also
      // fixes the order of its states, so the names are compared unsorted here.
      expect(figures(bloc, [a, b])).toEqual(expected(before));
      expect(names(states)).toEqual(emitted);
      expect(road.calls).toEqual([]);
    });

    it('drops a row whose amount falls to 0 from the ranking, keeps its count, and shows it again when raised', async () => {
      const { bloc } = await loadedHome(road);
      const last = bloc.rankingList.at(-1)!;
      // Kept as a number, because `last` is the bloc's own row object and the patch works on it.
      const count = last.count;
      bloc.add(
        new HomeStatisticUpdateEvent(
          trans(bloc, { amount: last.amount, categoryId: last.category.id }),
          null,
        ),
      );
      // The row leaves only the ranking that is shown. `categoryRankList` keeps it, so a later
      // expense finds the same object again instead of a category without a row.
      expect(bloc.rankingList).not.toContain(last);
      expect(bloc.categoryRankList).toContain(last);
      expect(last.count).toBe(count);
      bloc.add(new HomeStatisticUpdateEvent(null, trans(bloc, { amount: 1, categoryId: last.category.id })));
      // With an amount of 1 the row comes back at the very end, as the same object.
      expect(bloc.rankingList.at(-1)).toBe(last);
    });

    it('leaves the days alone for a day the list does not reach', async () => {
      const { bloc, states } = await loadedHome(road);
      // Leaves 1 to 10 March, so 19 March at index 18 has no entry. The other three parts still
      // take the amount, and the chart state is missing because no day changed.
      bloc.dayStatistics = bloc.dayStatistics.slice(0, 10);
      const days = bloc.dayStatistics.map((entry) => entry.amount);
      bloc.add(new HomeStatisticUpdateEvent(null, trans(bloc, { amount: 1000, day: 19 })));
      expect(bloc.dayStatistics.map((entry) => entry.amount)).toEqual(days);
      expect(names(states)).toEqual([
        'HomeCategoryAmountRank',
        'HomeHeaderLoaded',
        'HomeTimePeriodStatisticsLoaded',
      ]);
    });

    it('follows what TransactionBloc announces to what a new load gives', async () => {
      const { bloc } = await loadedHome(road);
      const transactions = new TransactionBloc();
      transactions.listen((state) => {
        // Passes the saved change on as old and new transaction, the pair the patch works from.
        if (state instanceof TransactionStatisticUpdate)
          bloc.add(new HomeStatisticUpdateEvent(state.oldTrans, state.newTrans));
      });
      const adding = new TransactionAdd(
        new TransactionInfoModel({
          accountId: bloc.account.id,
          categoryId: bloc.rankingList[1].category.id,
          incomeExpense: IncomeExpense.expense,
          amount: 4321,
          tradeTime: DateTime.now(),
        }),
      );
      transactions.add(adding);
      expect(await adding.result).not.toBeNull();
      // Saving sends a request of its own, so only the statistic paths are checked for silence.
      expect(statisticCalls(road.calls)).toEqual([]);
      const patched = figures(
        bloc,
        bloc.rankingList.map((row) => row.category.id),
      );

      // A second holder loads from the server, which by now has the saved expense. Equal figures
      // mean that the patch calculates as the server does. Both sides are read with the category
      // ids in the first bloc's order, so the amounts line up.
      const fresh = new HomeBloc(UserBloc.currentAccount);
      const states = recordStates(fresh);
      fresh.add(new HomeFetchDataEvent());
      await settled(states, 4);
      expect(
        figures(
          fresh,
          bloc.rankingList.map((row) => row.category.id),
        ),
      ).toEqual(patched);
      // Index 19 is 20 March, which held 0 before, so the new expense is the whole amount of the
      // day.
      expect(patched.days[19]).toBe(4321);
    });
  });

  describe('changes of ledger', () => {
    it('keeps the same ledger without a load, and takes its newer record', async () => {
      const { bloc, states } = await loadedHome(road);
      const renamed = UserBloc.currentAccount.copy();
      renamed.name = '改名账本';
      bloc.add(new HomeAccountChangeEvent(renamed));
      await new Promise((resolve) => setTimeout(resolve, 30));
      // Identity matters here: the bloc has to hold the newer record itself, though it keeps its
      // figures.
      expect(bloc.account).toBe(renamed);
      expect(states).toEqual([]);
      expect(road.calls).toEqual([]);
    });

    it('drops what it holds and loads again for a record of the same ledger in another zone', async () => {
      const { bloc, states } = await loadedHome(road);
      const moved = AccountDetailModel.fromJson({ ...bloc.account.toJson(), Location: 'America/New_York' });
      expect((await AccountApi.update(moved)).isSuccess).toBe(true);
      // Drops the update request from the record, so that what follows belongs to the reload.
      road.calls.length = 0;
      bloc.add(new HomeAccountChangeEvent(moved));
      // First the emptied parts, in the new zone's month; then the load's.
      expect(names(states).sort()).toEqual(loadedStates);
      // Seen before any answer can arrive: the old header is gone as soon as the event has been
      // added.
      expect(bloc.homeData.headerCard).toBeNull();
      expect(bloc.startTime.zoneName).toBe('America/New_York');
      expect(bloc.startTime.toFormat('d HH:mm')).toBe('1 00:00');
      // Four states for the emptied parts and four for the loaded ones.
      await settled(states, 8);
      expect(statisticCalls(road.calls)).toHaveLength(3);
      // The unary plus compares instants. The zone needs its own check, since one instant can be
      // written in either zone.
      expect(+bloc.homeData.headerCard!.startTime).toBe(+bloc.startTime);
      expect(bloc.homeData.headerCard!.startTime.zoneName).toBe('America/New_York');
    });

    it('ignores late answers for a ledger no longer shown', async () => {
      const { bloc, states, seed } = await loadedHome(road);
      const own = bloc.account;
      const share = (await AccountApi.getList()).find((account) => account.id === seed.shareAccountId)!;
      road.calls.length = 0;
      // Holds only the shared ledger's calls; those of the own ledger pass, so the later load
      // finishes first.
      const release = holdCalls((call) => accountIdOf(call) === share.id);
      bloc.add(new HomeAccountChangeEvent(share));
      bloc.add(new HomeAccountChangeEvent(own));
      await settled(states, 4);
      release();
      // Gives the released answers time to reach the bloc, where a missing check would let them
      // overwrite the own ledger's figures.
      await new Promise((resolve) => setTimeout(resolve, 100));

      // Proves that the shared ledger's requests really went out; without them the checks below
      // would pass for nothing.
      expect(statisticCalls(road.calls).filter((call) => accountIdOf(call) === share.id)).toHaveLength(3);
      expect(bloc.account).toBe(own);
      expect(names(states).sort()).toEqual(loadedStates);
      expect(bloc.homeData.headerCard!.expense.amount).toBe(59000);
      // The shared ledger's transactions are other rows than these, so its answers would show.
      expect(bloc.rankingList.every((row) => row.category.accountId === own.id)).toBe(true);
    });

    it('ignores late answers for a month no longer shown', async () => {
      const { bloc, states } = await loadedHome(road);
      let holding = true;
      const release = holdCalls(() => holding);
      bloc.add(new HomeFetchDataEvent());
      // Switched off between the two events, so only the requests of the first load, for March,
      // are held.
      holding = false;
      Settings.now = () => Date.parse('2024-04-02T04:00:00Z');
      // The bloc reads luxon's clock and the simulated server has its own, so both must move to
      // April together.
      road.trial.sim.control.setNow('2024-04-02T04:00:00Z');
      bloc.add(new HomeFetchDataEvent());
      await settled(states, 4);
      release();
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Two loads of three requests each; only the second one's four states may appear.
      expect(statisticCalls(road.calls)).toHaveLength(6);
      expect(names(states).sort()).toEqual(loadedStates);
      expect(bloc.dayStatistics).toHaveLength(30);
      expect(bloc.homeData.headerCard!.startTime.month).toBe(4);
    });
  });

  it('counts and writes the days of a ledger in its own zone', async () => {
    const { userBloc } = await loggedIn(road);
    const york = await AccountApi.add(
      new AccountDetailModel({
        ...AccountDetailModel.fromJson({}),
        name: '纽约账本',
        location: 'America/New_York',
      }),
    );
    expect(york).not.toBeNull();
    const changes = recordStates(userBloc);
    userBloc.add(new SetCurrentAccount(york!));
    // The switch has to be through before HomeBloc is built, because the constructor gets the
    // static current ledger.
    await settled(changes, 1);
    const bloc = new HomeBloc(UserBloc.currentAccount);
    const states = recordStates(bloc);
    bloc.add(new HomeFetchDataEvent());
    await settled(states, 4);
    // Winter time applies at the start of the month and summer time from 10 March. The month
    // therefore lasts 743 hours, and a day count by division through 24 would fall just short of
    // 31.
    expect(bloc.startTime.toISO()).toBe('2024-03-01T00:00:00.000-05:00');
    // March holds the change to summer time there: still 31 days, each with its own day.
    expect(bloc.homeData.headerCard!.numberOfDays).toBe(31);
    expect(bloc.dayStatistics.map((entry) => entry.date.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    // Today's start already carries the summer offset, -04:00, where the month's start has -05:00,
    // so the offset has to come from the zone for each date.
    expect(bloc.homeData.timePeriodStatistics!.todayData.startTime.toISO()).toBe(
      '2024-03-20T00:00:00.000-04:00',
    );
  });
});
