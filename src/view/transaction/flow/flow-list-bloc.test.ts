/*
 * Runs FlowListBloc against a fake server and checks both the states it emits and the rows, totals
 * and paging offset it ends up with. The usual path is a fake server first, then a bloc with its
 * first page loaded, then events added while a new recorder collects their states. Further pages
 * go through the same bloc, so its offset carries over from one request to the next. Cases about
 * overlapping requests hold the server's answers back and release them once the competing events
 * are in. Local additions, updates and deletions run to their end inside the add call, so their
 * results are checked without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { names, recordStates, settled } from '../../../bloc/test-support/sim-road';
import { IncomeExpense } from '../../../model/common/income-expense';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import {
  FlowListBloc,
  FlowListDataFetchEvent,
  FlowListMoreDataFetchEvent,
  FlowListTransactionAddEvent,
  FlowListTransactionDeleteEvent,
  FlowListTransactionUpdateEvent,
} from './flow-list-bloc';
import { FakeFlowServer, condition, ledger, trans } from './test-support/flow-fixtures';

/**
 * A function, so that each test gets a fresh condition and can change it without touching another
 * test's.
 */
const may = () => condition('2024-05-01T00:00:00', '2024-05-31T23:59:59');
const aprilToMay = () => condition('2024-04-01T00:00:00', '2024-05-31T23:59:59');

/** One expense a day at noon from the given day of May backwards. */
function daily(count: number, lastDay = 31): TransactionModel[] {
  // Ids rise as dates fall: daily(3) gives ids 1, 2 and 3 on 31, 30 and 29 May with amounts 100,
  // 200 and 300, 600 in total. The count must not exceed lastDay, or the day drops to 00.
  return Array.from({ length: count }, (_, n) =>
    trans(n + 1, `2024-05-${String(lastDay - n).padStart(2, '0')}T12:00:00`, { amount: (n + 1) * 100 }),
  );
}

/**
 * Map order is month order, newest first, so comparing these ids checks the order of the rows as
 * well as their presence.
 */
function shownIds(bloc: FlowListBloc): number[] {
  return [...bloc.monthTransactions.values()].flat().map((row) => row.id);
}

/**
 * The recorder is attached before the event because the loading state is emitted as soon as the
 * event is handled. The three states awaited are loading, loaded and total fetched. A fake server
 * must exist before this is called.
 */
async function loaded(cond = may(), account = ledger(1)) {
  const bloc = new FlowListBloc(cond);
  const states = recordStates(bloc);
  bloc.add(new FlowListDataFetchEvent(account));
  await settled(states, 3);
  return { bloc, states };
}

/**
 * The bound of ten pages keeps a bloc whose hasMore never turns false from looping forever. Each
 * page emits two states, fetching and fetched.
 */
async function loadAllPages(bloc: FlowListBloc) {
  for (let page = 0; page < 10 && bloc.hasMore; page++) {
    const states = recordStates(bloc);
    bloc.add(new FlowListMoreDataFetchEvent());
    await settled(states, 2);
  }
}

describe('FlowListBloc', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads months newest first with their rows and totals, then further pages until an empty one', async () => {
    const server = new FakeFlowServer([
      ...daily(12),
      trans(50, '2024-04-20T08:00:00', { amount: 500000, income: true }),
    ]);
    const { bloc, states } = await loaded(aprilToMay());
    expect(names(states)).toEqual(['FlowListLoading', 'FlowListLoaded', 'FlowListTotalDataFetched']);
    expect(bloc.monthStatistics.map((m) => m.startTime.toFormat('yyyy-MM'))).toEqual(['2024-05', '2024-04']);
    // The ten newest rows are all from May. April still has its entry, without rows, because
    // months come from the statistics and not from the page.
    expect([...bloc.monthTransactions.values()].map((rows) => rows.length)).toEqual([10, 0]);
    // 100 + 200 + … + 1200 = 7800: the total covers all twelve expenses while only ten are loaded,
    // since it is summed from the month statistics.
    expect(bloc.total.expense).toMatchObject({ amount: 7800, count: 12 });
    expect(bloc.total.income).toMatchObject({ amount: 500000, count: 1 });
    expect([bloc.hasMore, bloc.pageOffset]).toEqual([true, 10]);

    const more = recordStates(bloc);
    bloc.add(new FlowListMoreDataFetchEvent());
    await settled(more, 2);
    expect(names(more)).toEqual(['FlowLisMoreDataFetchingEvent', 'FlowListMoreDataFetched']);
    expect([...bloc.monthTransactions.values()].map((rows) => rows.length)).toEqual([12, 1]);

    await loadAllPages(bloc);
    // The second page brings three rows, moving the offset from 10 to 13. Only the empty answer at
    // 13 ends the paging.
    expect(server.listOffsets).toEqual([0, 10, 13]);
    expect(bloc.hasMore).toBe(false);
  });

  it('with no transactions shows no month and asks for no further page', async () => {
    const server = new FakeFlowServer([]);
    const { bloc } = await loaded();
    // After a first page hasMore depends on there being a month, not on the page length, so here
    // the next event returns before any request.
    expect([bloc.monthTransactions.size, bloc.hasMore]).toEqual([0, false]);
    bloc.add(new FlowListMoreDataFetchEvent());
    expect(server.listOffsets).toEqual([0]);
  });

  it('after a short first page asks once more, gets an empty page and stops', async () => {
    const server = new FakeFlowServer(daily(3));
    const { bloc } = await loaded();
    expect(bloc.hasMore).toBe(true);
    await loadAllPages(bloc);
    expect(server.listOffsets).toEqual([0, 3]);
    expect([bloc.hasMore, shownIds(bloc)]).toEqual([false, [1, 2, 3]]);
  });

  it('runs one further page at a time, so no page is merged twice', async () => {
    const server = new FakeFlowServer(daily(15));
    const { bloc } = await loaded();
    server.holding = true;
    const states = recordStates(bloc);
    bloc.add(new FlowListMoreDataFetchEvent());
    bloc.add(new FlowListMoreDataFetchEvent());
    server.release();
    await settled(states, 2);
    expect(server.listOffsets).toEqual([0, 10]);
    // Rows repeated by id are skipped when placed, so these ids alone would not reveal a second
    // request; the offsets above do.
    expect(shownIds(bloc)).toEqual(daily(15).map((t) => t.id));
  });

  describe('patched from local changes', () => {
    it.each([
      {
        name: 'an addition in a month without an entry counts in the total only',
        // The statistics hold only May here, so no month takes the row: the handler stops after
        // the total and emits no loaded state. The added row counts 1000, hence 600 + 1000 = 1600.
        change: () => [new FlowListTransactionAddEvent(trans(90, '2024-04-10T12:00:00'))],
        cond: aprilToMay,
        states: ['FlowListTotalDataFetched'],
        ids: [1, 2, 3],
        totalExpense: 1600,
      },
      {
        name: 'an addition older than every row of its month goes to the end',
        change: () => [new FlowListTransactionAddEvent(trans(90, '2024-05-01T08:00:00'))],
        cond: may,
        states: ['FlowListTotalDataFetched', 'FlowListLoaded'],
        ids: [1, 2, 3, 90],
        totalExpense: 1600,
      },
      {
        name: 'an addition between rows goes by trade time',
        // 18:00 on 30 May falls between id 1, at noon on the 31st, and id 2, at noon on the 30th.
        change: () => [new FlowListTransactionAddEvent(trans(90, '2024-05-30T18:00:00'))],
        cond: may,
        states: ['FlowListTotalDataFetched', 'FlowListLoaded'],
        ids: [1, 90, 2, 3],
        totalExpense: 1600,
      },
      {
        name: 'an addition to another ledger changes nothing',
        change: () => [new FlowListTransactionAddEvent(trans(90, '2024-05-30T18:00:00', { accountId: 2 }))],
        cond: may,
        states: [],
        ids: [1, 2, 3],
        totalExpense: 600,
      },
      {
        name: 'deleting every row of a month leaves it without rows',
        change: () => daily(3).map((row) => new FlowListTransactionDeleteEvent(row)),
        cond: may,
        states: Array.from({ length: 3 }, () => ['FlowListTotalDataFetched', 'FlowListLoaded']).flat(),
        ids: [],
        totalExpense: 0,
      },
      {
        name: 'an amount edited within its month changes the totals by the difference',
        // An update is a deletion followed by an addition, so the pair of states comes twice: 600
        // - 200 + 250 = 650. The edit is made on a copy because the old row must still carry the
        // 200 to subtract.
        change: () => {
          const old = daily(3)[1];
          return [new FlowListTransactionUpdateEvent(old, Object.assign(old.copyWith(), { amount: 250 }))];
        },
        cond: may,
        states: Array.from({ length: 2 }, () => ['FlowListTotalDataFetched', 'FlowListLoaded']).flat(),
        ids: [1, 2, 3],
        totalExpense: 650,
      },
      {
        name: 'a row moved to another ledger leaves the list',
        // The deletion half passes the condition, but the addition half is refused for its ledger,
        // so only one pair of states appears.
        change: () => {
          const old = daily(3)[0];
          return [new FlowListTransactionUpdateEvent(old, Object.assign(old.copyWith(), { accountId: 2 }))];
        },
        cond: may,
        states: ['FlowListTotalDataFetched', 'FlowListLoaded'],
        ids: [2, 3],
        totalExpense: 500,
      },
    ])('$name', async ({ change, cond, states: expected, ids, totalExpense }) => {
      new FakeFlowServer(daily(3));
      const { bloc } = await loaded(cond());
      const states = recordStates(bloc);
      change().forEach((event) => bloc.add(event));
      expect(names(states)).toEqual(expected);
      expect(shownIds(bloc)).toEqual(ids);
      expect(bloc.total.expense.amount).toBe(totalExpense);
      const may = bloc.monthStatistics.find((m) => m.startTime.month === 5);
      // In the April case the total includes 1000 that belongs to no May entry, so May stays at
      // 600.
      expect(may?.expense.amount ?? 0).toBe(totalExpense - (cond === aprilToMay ? 1000 : 0));
    });
  });

  describe('the paging offset follows local changes', () => {
    // Each entry returns the added rows and then the deleted ones; an id in both is a moved row.
    // The first page holds ids 1 to 10, so the offset starts at 10 and id 10, at noon on 22 May,
    // is the oldest row fetched. Adding above it makes the offset 11, and deleting id 5 makes it
    // 9; without that step down, id 11 would be skipped. Changes below it leave the offset alone.
    const changes: [string, (server: FakeFlowServer, rows: TransactionModel[]) => TransactionModel[][]][] = [
      ['an addition among the loaded rows', () => [[trans(90, '2024-05-31T18:00:00')]]],
      ['an addition beyond the loaded rows', () => [[trans(90, '2024-05-03T18:00:00')]]],
      ['a deletion of a loaded row', (_server, rows) => [[], [rows[4]]]],
      ['a deletion of a row not loaded yet', (_server, rows) => [[], [rows[14]]]],
      [
        'a loaded row moved beyond the loaded rows',
        (_server, rows) => [
          [Object.assign(rows[2].copyWith(), { tradeTime: rows[17].tradeTime.minus({ hours: 1 }) })],
          [rows[2]],
        ],
      ],
    ];

    it.each(changes)('%s: every row shows once, in the server order', async (_name, make) => {
      const rows = daily(25);
      const server = new FakeFlowServer([...rows]);
      const { bloc } = await loaded();
      const [added, deleted = []] = make(server, rows);
      // The server changes before the bloc hears of it, so the next page is cut from the list the
      // adjusted offset refers to.
      for (const row of deleted) {
        server.remove(row.id);
        const replacement = added.find((each) => each.id === row.id);
        if (replacement) {
          server.add(replacement);
          bloc.add(new FlowListTransactionUpdateEvent(row, replacement));
        } else bloc.add(new FlowListTransactionDeleteEvent(row));
      }
      // Moved rows were already sent as updates above; adding them again would count them twice.
      for (const row of added.filter((each) => !deleted.some((d) => d.id === each.id))) {
        server.add(row);
        bloc.add(new FlowListTransactionAddEvent(row));
      }
      await loadAllPages(bloc);
      const expected = [...server.rows].sort((a, b) => +b.tradeTime - +a.tradeTime).map((row) => row.id);
      expect(shownIds(bloc)).toEqual(expected);
    });
  });

  it('drops answers for a condition or ledger no longer shown', async () => {
    const server = new FakeFlowServer([...daily(3), trans(40, '2024-05-02T12:00:00', { accountId: 2 })]);
    const bloc = new FlowListBloc(may());
    const states = recordStates(bloc);
    server.holding = true;
    bloc.add(new FlowListDataFetchEvent(ledger(1)));
    // This second first page raises the generation, so the answer for ledger 1 is dropped in
    // whichever order the two arrive.
    bloc.add(
      new FlowListDataFetchEvent(ledger(2), condition('2024-05-01T00:00:00', '2024-05-31T23:59:59', 2)),
    );
    server.release('reversed');
    await settled(states, 4);
    expect(names(states)).toEqual([
      'FlowListLoading',
      'FlowListLoading',
      'FlowListLoaded',
      'FlowListTotalDataFetched',
    ]);
    expect(shownIds(bloc)).toEqual([40]);
    expect(bloc.total.expense.count).toBe(1);
  });

  it('drops a further page that answers after a new first page', async () => {
    const server = new FakeFlowServer(daily(15));
    const { bloc } = await loaded();
    server.holding = true;
    bloc.add(new FlowListMoreDataFetchEvent());
    const narrower = condition('2024-05-25T00:00:00', '2024-05-31T23:59:59');
    bloc.add(new FlowListDataFetchEvent(ledger(1), narrower));
    // Recording starts after both events have emitted their opening states, so the two awaited are
    // those of the new first page.
    const states = recordStates(bloc);
    server.release('reversed');
    await settled(states, 2);
    // 25 to 31 May holds seven rows. Merging the stale page of five would have moved the offset to
    // 12.
    expect(bloc.pageOffset).toBe(7);
    expect(shownIds(bloc)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('holds rows of every page and added rows in the ledger zone', async () => {
    const zone = 'America/New_York';
    new FakeFlowServer(daily(12));
    const { bloc } = await loaded(may(), ledger(1, zone));
    await loadAllPages(bloc);
    bloc.add(new FlowListTransactionAddEvent(trans(90, '2024-05-15T18:00:00')));
    const rows = [...bloc.monthTransactions.values()].flat();
    expect(rows).toHaveLength(13);
    // The set collapses equal names, so a single row left in another zone would add a second
    // entry.
    expect(new Set(rows.map((row) => row.tradeTime.zoneName))).toEqual(new Set([zone]));
    expect(bloc.monthStatistics[0].startTime.zoneName).toBe(zone);
  });

  it('keeps its own copy of a condition, so later edits of the given one do not filter it', async () => {
    new FakeFlowServer(daily(3));
    const cond = may();
    const { bloc } = await loaded(cond);
    // Were the object shared, the bloc would now accept income only and refuse the expense added
    // next.
    cond.incomeExpense = IncomeExpense.income;
    bloc.add(new FlowListTransactionAddEvent(trans(90, '2024-05-30T18:00:00')));
    expect(shownIds(bloc)).toContain(90);
  });

  it('an empty or ended list loads a new first page on refresh', async () => {
    const server = new FakeFlowServer([]);
    const { bloc } = await loaded();
    expect(bloc.hasMore).toBe(false);
    server.add(trans(1, '2024-05-20T12:00:00'));
    const states = recordStates(bloc);
    // A further-page event would do nothing once hasMore is false; a first page works it out anew.
    // Without a condition in the event, the bloc keeps its current one.
    bloc.add(new FlowListDataFetchEvent(ledger(1)));
    await settled(states, 3);
    expect([bloc.hasMore, shownIds(bloc)]).toEqual([true, [1]]);
  });
});
