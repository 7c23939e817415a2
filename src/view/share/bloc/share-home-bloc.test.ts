/*
 * Checks the shared-ledger home bloc in two groups. The first feeds it handmade transactions and
 * totals, and since those handlers run without awaiting anything, the states can be compared right
 * after `add`. The second logs a seed user in at a simulated server, adds an event and waits with
 * `settled` until enough states have come in, then compares states, requests and the fields of the
 * bloc. Both groups use the `bloc` and `transBloc` built before each test, and the static
 * `ShareHomeBloc.account`, which has to be reset because it outlives a single bloc.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServer } from '../../../api/api-server';
import { CategoryApi } from '../../../api/category-api';
import { AccountBloc } from '../../../bloc/account/account-bloc';
import {
  TransactionAdd,
  TransactionBloc,
  TransactionDelete,
  TransactionUpdate,
} from '../../../bloc/transaction/transaction-bloc';
import { UserBloc } from '../../../bloc/user/user-bloc';
import {
  logIn,
  names,
  recordStates,
  settled,
  useSimRoad,
  type SimRoad,
} from '../../../bloc/test-support/sim-road';
import { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AmountCountModel } from '../../../model/common/amount-count-model';
import { IncomeExpense } from '../../../model/common/income-expense';
import { InExStatisticWithTimeModel } from '../../../model/common/in-ex-statistic-with-time-model';
import { CategoryQueryCond } from '../../../model/transaction/category/category-query-cond';
import { TransactionInfoModel } from '../../../model/transaction/transaction-info-model';
import { TransactionModel } from '../../../model/transaction/transaction-model';
import type { SeedUser } from '../../../../sim-server/index';
import { SimClient } from '../../../../sim-server/sim-client';
import {
  AccountHaveChanged,
  AccountListLoaded,
  AccountMappingLoad,
  AccountRecentTransLoaded,
  AccountTotalLoaded,
  AccountUserLoaded,
  AddRecentTrans,
  ChangeAccountEvent,
  DeleteRecentTrans,
  LoadShareHomeEvent,
  NoShareAccount,
  ShareHomeBloc,
  ShareHomeLoaded,
  UpdateTotal,
} from './share-home-bloc';

const zone = 'Asia/Shanghai';
const at = (iso: string) => DateTime.fromISO(iso, { zone });
/**
 * A shared ledger record as the server would send it. Id 0 gives the invalid record, since the
 * bloc takes ids below 1 as no ledger.
 */
const ledger = (id: number, location = zone) =>
  AccountDetailModel.fromJson({
    Id: id,
    Name: `账本${id}`,
    Type: 'share',
    Location: location,
    Role: 'creator',
  });

/**
 * The trade time is kept in UTC on purpose, so that a test can tell the bloc's own copy, moved to
 * the ledger's zone, from the transaction passed in.
 */
function trans(id: number, tradeTime: string, { accountId = 7, amount = 100, income = false } = {}) {
  const now = DateTime.now();
  return new TransactionModel({
    id,
    accountId,
    amount,
    incomeExpense: income ? IncomeExpense.income : IncomeExpense.expense,
    tradeTime: DateTime.fromISO(tradeTime, { zone: 'UTC' }),
    createTime: now,
    updateTime: now,
  });
}

/**
 * Empty totals for a period given in Shanghai wall time. The end is the last second that still
 * counts: 23:59:59 is inside, the next midnight is not.
 */
const total = (start: string, end: string) =>
  new InExStatisticWithTimeModel({
    income: new AmountCountModel(),
    expense: new AmountCountModel(),
    startTime: at(start),
    endTime: at(end),
  });

/**
 * Flattens totals to income amount, income count, expense amount, expense count, the order used by
 * the expectation arrays in the table of totals.
 */
const summary = (t: InExStatisticWithTimeModel) => [
  t.income.amount,
  t.income.count,
  t.expense.amount,
  t.expense.count,
];

let bloc: ShareHomeBloc;
let transBloc: TransactionBloc;

// The shown ledger is static, so without this reset a test would start with the ledger the
// previous one left behind.
beforeEach(() => {
  ShareHomeBloc.account = null;
  transBloc = new TransactionBloc();
  bloc = new ShareHomeBloc(transBloc);
});
// Closing also ends the subscription to the transaction bloc made in the constructor.
afterEach(() => bloc.close());

describe('ShareHomeBloc patches without the server', () => {
  // Runs after the outer hook, so ledger 7 replaces the null set there. It matches the default
  // account id of `trans`.
  beforeEach(() => {
    ShareHomeBloc.account = ledger(7);
  });

  // The held list is ordered newest first, and a new entry goes before the first one that is
  // strictly older. With held times 02:00, 01:00, 01:00 and 00:00, a new 01:00 finds the 00:00
  // entry at index 3 and lands there, giving 1, 2, 3, 9, 4.
  it.each([
    ['equal to held ones: after them', '2024-03-01T01:00:00Z', [1, 2, 3, 9, 4]],
    ['older than every held one: appended', '2024-02-01T00:00:00Z', [1, 2, 3, 4, 9]],
    ['newer than every held one: first', '2024-03-02T00:00:00Z', [9, 1, 2, 3, 4]],
  ])('inserts a new transaction %s', (_case, tradeTime, ids) => {
    bloc.recentTrans = [
      trans(1, '2024-03-01T02:00:00Z'),
      trans(2, '2024-03-01T01:00:00Z'),
      trans(3, '2024-03-01T01:00:00Z'),
      trans(4, '2024-03-01T00:00:00Z'),
    ];
    const states = recordStates(bloc);
    bloc.add(new AddRecentTrans(trans(9, tradeTime)));
    expect(names(states)).toEqual(['AccountRecentTransLoaded']);
    expect(bloc.recentTrans.map((t) => t.id)).toEqual(ids);
    // Identity, not equality: the list is changed in place and the state carries that same array.
    expect((states[0] as AccountRecentTransLoaded).list).toBe(bloc.recentTrans);
    // The transaction went in with a UTC time; the held one is a copy in the zone of the ledger.
    expect(bloc.recentTrans.find((t) => t.id === 9)!.tradeTime.zoneName).toBe(zone);
  });

  // Three separate reasons to stay silent: an addition for ledger 8 yields no own copy, id 9 is
  // not found, and for the last case the ledger is compared before the id, so held transaction 1
  // stays although the ids are equal.
  it.each([
    ['of another ledger', () => new AddRecentTrans(trans(9, '2024-03-01T00:00:00Z', { accountId: 8 }))],
    ['deleted but not held', () => new DeleteRecentTrans(trans(9, '2024-03-01T00:00:00Z'))],
    [
      'deleted from another ledger',
      () => new DeleteRecentTrans(trans(1, '2024-03-01T00:00:00Z', { accountId: 8 })),
    ],
  ])('emits nothing for a transaction %s', (_case, event) => {
    bloc.recentTrans = [trans(1, '2024-03-01T00:00:00Z')];
    const states = recordStates(bloc);
    bloc.add(event());
    expect(states).toEqual([]);
    expect(bloc.recentTrans.map((t) => t.id)).toEqual([1]);
  });

  // Today is 15 March in Shanghai, eight hours ahead of UTC, so it runs from 14 March 16:00:00Z to
  // 15 March 15:59:59Z. One second later still counts for the month only. Where a transaction
  // changes ledgers, just the side belonging to ledger 7 is applied: leaving takes 100 and one
  // count away, arriving adds 250 and one count.
  it.each([
    // [case, old, new, today (income amount, count, expense amount, count), month]
    [
      'new at the first second of today',
      null,
      trans(1, '2024-03-14T16:00:00Z'),
      [0, 0, 100, 1],
      [0, 0, 100, 1],
    ],
    [
      'new at the last second of today',
      null,
      trans(1, '2024-03-15T15:59:59Z'),
      [0, 0, 100, 1],
      [0, 0, 100, 1],
    ],
    ['new a second after today', null, trans(1, '2024-03-15T16:00:00Z'), [0, 0, 0, 0], [0, 0, 100, 1]],
    [
      'new income yesterday',
      null,
      trans(1, '2024-03-14T15:59:59Z', { income: true }),
      [0, 0, 0, 0],
      [100, 1, 0, 0],
    ],
    [
      'moved out of the shown ledger',
      trans(1, '2024-03-15T04:00:00Z'),
      trans(1, '2024-03-15T04:00:00Z', { accountId: 8 }),
      [0, 0, -100, -1],
      [0, 0, -100, -1],
    ],
    [
      'moved into the shown ledger',
      trans(1, '2024-03-15T04:00:00Z', { accountId: 8 }),
      trans(1, '2024-03-15T04:00:00Z', { amount: 250 }),
      [0, 0, 250, 1],
      [0, 0, 250, 1],
    ],
    [
      'of another ledger only',
      null,
      trans(1, '2024-03-15T04:00:00Z', { accountId: 8 }),
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
  ])('updates the totals for a transaction %s', (_case, oldTrans, newTrans, today, month) => {
    // Both totals must be present, otherwise the handler returns without a state.
    bloc.todayTransTotal = total('2024-03-15T00:00:00', '2024-03-15T23:59:59');
    bloc.currentMonthTransTotal = total('2024-03-01T00:00:00', '2024-03-31T23:59:59');
    const states = recordStates(bloc);
    bloc.add(new UpdateTotal(oldTrans, newTrans));
    // One state follows in each row, also where neither side belongs to the shown ledger and the
    // sums stay at zero.
    expect(names(states)).toEqual(['AccountTotalLoaded']);
    expect(summary(bloc.todayTransTotal)).toEqual(today);
    expect(summary(bloc.currentMonthTransTotal)).toEqual(month);
  });

  // A new bloc holds null for both totals. There is nothing to add to until a fetch has delivered
  // them, and that fetch brings the sums from the server.
  it('leaves totals alone before they were loaded', () => {
    const states = recordStates(bloc);
    bloc.add(new UpdateTotal(null, trans(1, '2024-03-15T04:00:00Z')));
    expect(states).toEqual([]);
    expect(bloc.todayTransTotal).toBeNull();
  });
});

/**
 * Takes the first expense category of the ledger, so the ledger must have at least one; an empty
 * list makes this throw.
 */
async function expenseCategoryOf(accountId: number): Promise<number> {
  const list = await CategoryApi.getListByCond(accountId, new CategoryQueryCond(IncomeExpense.expense));
  return list[0]!.id;
}

/**
 * The blocs made for the login are not kept. The tests read its outcome from the static
 * `UserBloc.currentShareAccount`.
 */
async function logInAs(road: SimRoad, user: SeedUser) {
  await logIn(road, new UserBloc(new AccountBloc()), user.email, user.password);
}

/** A second shared ledger of the seed owner, in another zone and without transactions. */
async function createTravelLedger(road: SimRoad): Promise<AccountDetailModel> {
  const client = await SimClient.loggedIn(road.trial.sim, road.trial.sim.control.seed.owner);
  const answer = await client.call('POST', '/account', {
    Name: '旅行账本',
    Icon: 'flight',
    Type: 'share',
    Location: 'Europe/Berlin',
  });
  return AccountDetailModel.fromJson(answer.data);
}

/**
 * The slash after the id matters: without it, the calls for ledger 1 would include those for
 * ledger 12.
 */
const callsTo = (road: SimRoad, accountId: number) =>
  road.calls.filter((call) => call.path.startsWith(`/account/${accountId}/`)).map((call) => call.path);

/**
 * In alphabetical order, because the five answers may arrive in any order and the test sorts the
 * recorded names before comparing.
 */
const fiveLoads = [
  'AccountListLoaded',
  'AccountMappingLoad',
  'AccountRecentTransLoaded',
  'AccountTotalLoaded',
  'AccountUserLoaded',
];

describe('ShareHomeBloc against the simulated server', () => {
  const road = useSimRoad();

  it('loads the given ledger: list, members, recent transactions, totals and association, in its zone', async () => {
    await logInAs(road, road.trial.sim.control.seed.owner);
    const { shareAccountId } = road.trial.sim.control.seed;
    // The login has made requests of its own; they are cleared so that the exact list below holds
    // just those of the load.
    road.calls.length = 0;
    const states = recordStates(bloc);
    bloc.add(new LoadShareHomeEvent(UserBloc.currentShareAccount));
    // Seven states: two emitted while the requests are being started, then one for each of the
    // five answers.
    await settled(states, 7);

    expect(names(states).slice(0, 2)).toEqual(['ShareHomeLoaded', 'AccountUserLoading']);
    expect(names(states).slice(2).sort()).toEqual(fiveLoads);
    // The order of departure is fixed even though the answers are not: the list load is called
    // first, followed by the four fetches in the order of `startLedgerFetches`.
    expect(road.calls.map((call) => call.path)).toEqual([
      '/account/list/share',
      `/account/${shareAccountId}/info/recentTrans`,
      `/account/${shareAccountId}/user/list`,
      `/account/${shareAccountId}/info`,
      `/account/${shareAccountId}/mapping`,
    ]);
    expect(ShareHomeBloc.account!.id).toBe(shareAccountId);
    expect(bloc.accountList.map((a) => a.name)).toEqual(['家庭账本']);
    expect(bloc.accountUserList.map((m) => m.role.label).sort()).toEqual(['创建者', '只读'].sort());
    expect(bloc.recentTrans.length).toBeGreaterThan(0);
    expect(bloc.recentTrans.every((t) => t.tradeTime.zoneName === zone)).toBe(true);
    // The bloc stores the fetched list without sorting it, so this pins the newest-first order
    // that inserting a transaction relies on.
    const times = bloc.recentTrans.map((t) => +t.tradeTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const month = bloc.currentMonthTransTotal!;
    expect(month.startTime.zoneName).toBe(zone);
    expect(month.startTime.toFormat('dd HH:mm:ss')).toBe('01 00:00:00');
    expect(bloc.todayTransTotal!.expense.count).toBe(0);
    expect(bloc.mapping).toBeNull();
  });

  // In the first load no ledger is known, so the empty list ends it after one state. In the second
  // the event carries a record, so the load goes on to `ShareHomeLoaded`; but the empty list has
  // set the shown ledger to null, each of the four fetches returns at once, and the list stays the
  // only request.
  it('with no shared ledger at the server shows none, also for a record of id 0', async () => {
    await logInAs(road, road.trial.sim.control.seed.friend);
    const states = recordStates(bloc);
    bloc.add(new LoadShareHomeEvent());
    await settled(states, 1);
    expect(names(states)).toEqual(['NoShareAccount']);

    states.length = 0;
    road.calls.length = 0;
    bloc.add(new LoadShareHomeEvent(UserBloc.currentShareAccount));
    await settled(states, 2);
    expect(names(states)).toEqual(['NoShareAccount', 'ShareHomeLoaded']);
    expect(ShareHomeBloc.account).toBeNull();
    expect(road.calls.map((call) => call.path)).toEqual(['/account/list/share']);
  });

  // Ledger 0 is stored but invalid, so the list is loaded first. Id 0 is not in it, which triggers
  // a change to the first ledger with a full set of fetches and a nested list load. Because the
  // event carried a record, `load` then starts the four ledger fetches a second time.
  it('given an invalid record while ledgers exist, changes to the first and fetches it twice', async () => {
    await logInAs(road, road.trial.sim.control.seed.owner);
    const states = recordStates(bloc);
    bloc.add(new LoadShareHomeEvent(ledger(0)));
    await settled(states, 14);
    const sequence = names(states);
    expect(sequence.slice(0, 3)).toEqual(['ShareHomeLoaded', 'AccountHaveChanged', 'AccountUserLoading']);
    // The inner list load ends before the outer one, and both come before the second round.
    const secondRound = sequence.lastIndexOf('ShareHomeLoaded');
    expect(sequence.slice(secondRound - 1, secondRound + 2)).toEqual([
      'AccountListLoaded',
      'ShareHomeLoaded',
      'AccountUserLoading',
    ]);
    // One from the nested load inside `changeAccount`, one from the load that called it. The
    // second round fetches no list.
    expect(sequence.filter((name) => name === 'AccountListLoaded')).toHaveLength(2);
    expect(ShareHomeBloc.account!.id).toBe(road.trial.sim.control.seed.shareAccountId);
  });

  // Both branches finish before any await, so the states can be read directly after `add`. The
  // list of this new bloc is empty, hence no `AccountListLoaded` follows the re-selection.
  it('re-selecting the shown ledger takes the new record and asks nothing; id 0 shows none', async () => {
    ShareHomeBloc.account = ledger(7);
    const states = recordStates(bloc);
    const renamed = ledger(7);
    renamed.name = '改名';
    bloc.add(new ChangeAccountEvent(renamed));
    expect(names(states)).toEqual(['AccountHaveChanged']);
    expect(ShareHomeBloc.account).toBe(renamed);
    bloc.add(new ChangeAccountEvent(ledger(0)));
    expect(names(states)).toEqual(['AccountHaveChanged', 'NoShareAccount']);
    expect(ShareHomeBloc.account).toBeNull();
    expect(road.calls).toEqual([]);
  });

  it('a saved record of the shown ledger replaces its entry in the list, which is announced again', async () => {
    ShareHomeBloc.account = ledger(7);
    bloc.accountList = [ledger(7), ledger(8)];
    const held = bloc.accountList;
    const states = recordStates(bloc);
    // An equal copy, as the login hands it on, changes nothing in the list.
    bloc.add(new ChangeAccountEvent(held[0]!.copy()));
    expect(names(states)).toEqual(['AccountHaveChanged']);

    // A copy is renamed rather than the held entry itself; otherwise the entry would be compared
    // with itself and no difference could be found.
    const renamed = held[0]!.copy();
    renamed.name = '改名';
    bloc.add(new ChangeAccountEvent(renamed));
    expect(names(states)).toEqual(['AccountHaveChanged', 'AccountHaveChanged', 'AccountListLoaded']);
    expect((states.at(-1) as AccountListLoaded).list.map((a) => a.name)).toEqual(['改名', '账本8']);
    // The replacement is made in a new array, so a list handed out in an earlier state keeps its
    // old entry.
    expect(bloc.accountList).not.toBe(held);
    expect(road.calls).toEqual([]);
  });

  // Ledger 999 counts as valid, so the load begins as usual with the first two states. Its list
  // answer lacks 999, and the next three states come from the change to the first ledger. The
  // outer list load waits for that change, which is why its announcement comes last.
  it('a list without the shown ledger changes to its first ledger before it is announced', async () => {
    await logInAs(road, road.trial.sim.control.seed.owner);
    ShareHomeBloc.account = ledger(999);
    const states = recordStates(bloc);
    bloc.add(new LoadShareHomeEvent());
    await settled(states, 8);
    const sequence = names(states);
    expect(sequence.slice(0, 5)).toEqual([
      'ShareHomeLoaded',
      'AccountUserLoading',
      'ShareHomeLoaded',
      'AccountHaveChanged',
      'AccountUserLoading',
    ]);
    expect(sequence.at(-1)).toBe('AccountListLoaded');
    expect(ShareHomeBloc.account!.name).toBe('家庭账本');
  });

  it('drops the answers for a ledger that is no longer shown', async () => {
    await logInAs(road, road.trial.sim.control.seed.owner);
    const family = UserBloc.currentShareAccount;
    const travel = await createTravelLedger(road);
    // Set directly, so that the load event below can go without a record and still concern the
    // family ledger.
    ShareHomeBloc.account = family;

    // Hold back every answer about the family ledger until the switch has been fully answered.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const send = ApiServer.transport;
    const heldAnswers: Promise<unknown>[] = [];
    // Requests are sent on at once and only the answers for the family ledger wait. The list and
    // the travel ledger have other paths and pass through undelayed.
    ApiServer.transport = (call) => {
      const answer = send(call);
      if (!call.path.startsWith(`/account/${family.id}/`)) return answer;
      const late = held.then(() => answer);
      heldAnswers.push(late);
      return late;
    };

    const states = recordStates(bloc);
    bloc.add(new LoadShareHomeEvent());
    bloc.add(new ChangeAccountEvent(travel));
    // Two of the family load, the list, three of the switch and the five loads of the travel ledger.
    await settled(states, 11);
    const beforeRelease = states.length;
    release();
    await Promise.all(heldAnswers);
    // The transport answers are settled by now, but the bloc continues a few steps later; the
    // pause gives it time to emit something if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Recent transactions, members, totals and association. It proves that the answers really were
    // held, without which the checks below would mean nothing.
    expect(heldAnswers).toHaveLength(4);

    // List announcements are left out because a list load does not belong to one ledger and is not
    // dropped after a switch. Another kind of state here would mean that a family answer got
    // through.
    expect(names(states.slice(beforeRelease)).filter((name) => name !== 'AccountListLoaded')).toEqual([]);
    expect(ShareHomeBloc.account!.id).toBe(travel.id);
    expect(bloc.recentTrans).toEqual([]);
    expect(bloc.accountUserList.map((m) => m.accountId)).toEqual([travel.id]);
    expect(bloc.todayTransTotal!.startTime.zoneName).toBe('Europe/Berlin');
    expect(bloc.currentMonthTransTotal!.expense.amount).toBe(0);
    const lastRecent = states.filter((s) => s instanceof AccountRecentTransLoaded).at(-1)!;
    expect(lastRecent.list).toEqual([]);
  });

  // Adds 4321, edits it to 1000 and deletes it again. The bloc hears of each step through
  // `transBloc` and has to bring its list and sums along from what it already holds.
  it('follows saved transactions of the shown ledger without asking the server again', async () => {
    await logInAs(road, road.trial.sim.control.seed.owner);
    const family = UserBloc.currentShareAccount;
    const states = recordStates(bloc);
    bloc.add(new LoadShareHomeEvent(family));
    await settled(states, 7);
    const count = bloc.recentTrans.length;
    const monthBefore = bloc.currentMonthTransTotal!.expense.amount;
    const categoryId = await expenseCategoryOf(family.id);
    // Cleared after the category lookup, so that the check on requests at the end covers the three
    // saves alone.
    road.calls.length = 0;
    states.length = 0;

    const adding = new TransactionAdd(
      new TransactionInfoModel({
        accountId: family.id,
        categoryId,
        amount: 4321,
        tradeTime: DateTime.now(),
      }),
    );
    transBloc.add(adding);
    const added = (await adding.result)!;
    expect(names(states)).toEqual(['AccountRecentTransLoaded', 'AccountTotalLoaded']);
    // The trade time is the present moment, so the new transaction is newer than the seeded ones
    // and goes to the front.
    expect(bloc.recentTrans[0]!.id).toBe(added.id);
    expect(bloc.recentTrans).toHaveLength(count + 1);
    expect(bloc.todayTransTotal!.expense).toEqual(new AmountCountModel(4321, 1));
    expect(bloc.currentMonthTransTotal!.expense.amount).toBe(monthBefore + 4321);

    // The change is made on a copy so that `added` keeps 4321. The totals need the old amount to
    // take it out: 4321 - 4321 + 1000 leaves 1000, and the count goes 1 - 1 + 1.
    const updating = new TransactionUpdate(added, Object.assign(added.copyWith(), { amount: 1000 }));
    transBloc.add(updating);
    await updating.result;
    expect(bloc.recentTrans.filter((t) => t.id === added.id).map((t) => t.amount)).toEqual([1000]);
    expect(bloc.todayTransTotal!.expense).toEqual(new AmountCountModel(1000, 1));

    transBloc.add(new TransactionDelete(bloc.recentTrans[0]!));
    // Seven in all: list and total for the addition, two list states and one total for the edit,
    // list and total for the deletion.
    await settled(states, 7);
    expect(bloc.recentTrans).toHaveLength(count);
    expect(bloc.todayTransTotal!.expense).toEqual(new AmountCountModel(0, 0));
    // The saves themselves use paths containing `/transaction`; whatever remains would be a
    // renewed fetch of the ledger.
    expect(callsTo(road, family.id).filter((path) => !path.includes('/transaction'))).toEqual([]);
    expect(states.some((s) => s instanceof AccountUserLoaded || s instanceof AccountMappingLoad)).toBe(false);
    expect(states.some((s) => s instanceof AccountListLoaded || s instanceof NoShareAccount)).toBe(false);
    expect(states.every((s) => !(s instanceof ShareHomeLoaded || s instanceof AccountHaveChanged))).toBe(
      true,
    );
    // One for each of the three saves: an edit takes out the old amount and adds the new one
    // within a single update.
    expect(states.filter((s) => s instanceof AccountTotalLoaded)).toHaveLength(3);
  });
});
