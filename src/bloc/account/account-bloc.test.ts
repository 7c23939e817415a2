/*
 * Runs the account bloc together with a user bloc against the simulated server and checks the
 * emitted states, the requests sent and the current ledger. A test usually logs in, starts
 * recording states, adds events and waits for a running total of states. The tests about late
 * answers hold a request at the transport, change the login or the ledgers meanwhile, then release
 * it and check that the old answer has no effect. Their order of steps matters: the request must
 * be held before the login changes, and the hold must be lifted for the calls that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiServer } from '../../api/api-server';
import {
  AccountBloc,
  AccountDeleteEvent,
  AccountDeleteSuccess,
  AccountListFetchEvent,
  AccountListLoaded,
  AccountListStaleEvent,
  AccountSaveEvent,
  AccountSaveSuccess,
  AccountTemplateListFetch,
  CanEditAccountListFetchEvent,
  CanEditAccountListLoaded,
} from './account-bloc';
import { UserBloc, UserLogoutEvent } from '../user/user-bloc';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import { Global } from '../../common/global';
import {
  holdAnswer,
  logIn,
  names,
  recordStates,
  settled,
  useSimRoad,
  type SimRoad,
} from '../test-support/sim-road';

/**
 * The count tells a cached list from a fetched one, as both show up as the same
 * `AccountListLoaded` state.
 */
const listCalls = (road: SimRoad) => road.calls.filter((call) => call.path === '/account/list').length;

/**
 * Holds the ledger-list calls back until released, before they reach the server or, `answered`, with
 * the server's answer already given; `through` is the road without the hold.
 */
function holdListAnswers({ answered = false } = {}) {
  // Kept before the transport is replaced, so a test can put it back while the held call still
  // finishes through it.
  const through = ApiServer.transport;
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // object below is built.
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = false;
  ApiServer.transport = async (call) => {
    if (call.path !== '/account/list') return through(call);
    // With `answered`, the server replies now, so the held answer shows its state before anything
    // the test does next. Without it, the request goes out only after the release.
    const answer = answered ? await through(call) : null;
    // Set only when the call has reached the hold, and with `answered` only after the reply is in.
    // Tests wait for this before they go on.
    holding = true;
    // Once released, the promise stays resolved, so later list calls through this transport pass
    // without waiting.
    await held;
    return answer ?? through(call);
  };
  // `holding` is given as a function because a plain boolean would be copied here and stay false.
  return { through, release, holding: () => holding };
}

describe('AccountBloc', () => {
  const road = useSimRoad();

  // The user bloc is built on the account bloc, so the latter comes first. Tests begin recording
  // after this returns, which keeps the login's own states out of their counts.
  async function start() {
    const accounts = new AccountBloc();
    const user = new UserBloc(accounts);
    const { owner } = road.trial.sim.control.seed;
    await logIn(road, user, owner.email, owner.password);
    return { accounts, user };
  }

  it('serves the second fetch from its cache, and fetches again for another user', async () => {
    const { accounts, user } = await start();
    const states = recordStates(accounts);
    accounts.add(new AccountListFetchEvent());
    await settled(states, 1);
    accounts.add(new AccountListFetchEvent());
    await settled(states, 2);
    expect(listCalls(road)).toBe(1);
    const [first, second] = states as AccountListLoaded[];
    expect(second.list).toEqual(first.list);
    // Equal content in a different array: the cached ledgers are handed out in a new list each
    // time, not as one shared array.
    expect(second.list).not.toBe(first.list);

    user.add(new UserLogoutEvent());
    const { reader } = road.trial.sim.control.seed;
    await logIn(road, user, reader.email, reader.password);
    accounts.add(new AccountListFetchEvent());
    // The number is the total since recording began: two loaded lists, then the stale notice and
    // the new list make 4, so the reader's list is `states[3]`.
    await settled(states, 4);
    expect(names(states.slice(2))).toEqual(['AccountListStale', 'AccountListLoaded']);
    expect(listCalls(road)).toBe(2);
    expect((states[3] as AccountListLoaded).list.map((a) => a.id)).toEqual([
      road.trial.sim.control.seed.shareAccountId,
    ]);
  });

  it('asks the server again after a new login of the same user, and at once when the list goes stale', async () => {
    const { accounts, user } = await start();
    const { owner } = road.trial.sim.control.seed;
    const states = recordStates(accounts);
    accounts.add(new AccountListFetchEvent());
    await settled(states, 1);
    // The same user logs in again, so a cache keyed by user id alone would wrongly pass as fresh.
    // The second request shows that the end of the login is what counts.
    user.add(new UserLogoutEvent());
    await logIn(road, user, owner.email, owner.password);
    accounts.add(new AccountListFetchEvent());
    await settled(states, 3);
    expect(names(states)).toEqual(['AccountListLoaded', 'AccountListStale', 'AccountListLoaded']);
    expect(listCalls(road)).toBe(2);

    // As after an accepted invitation: the list is fetched at once, so open lists follow.
    accounts.add(new AccountListStaleEvent());
    // No fetch event follows the stale event, yet two more states arrive (3 + 2 = 5): the bloc
    // fetches by itself.
    await settled(states, 5);
    expect(names(states.slice(3))).toEqual(['AccountListStale', 'AccountListLoaded']);
    expect(listCalls(road)).toBe(3);
  });

  it('drops a list answer that arrives after its login ended', async () => {
    const { accounts, user } = await start();
    const { reader } = road.trial.sim.control.seed;
    const { through, release, holding } = holdListAnswers();
    const states = recordStates(accounts);
    accounts.add(new AccountListFetchEvent());
    // Without this wait the logout could come before the request was out, and the test would no
    // longer cover a late answer.
    await vi.waitFor(() => expect(holding()).toBe(true));
    user.add(new UserLogoutEvent());
    // Lifts the hold for new calls only, so the reader's own requests pass while the owner's list
    // stays held.
    ApiServer.transport = through;
    await logIn(road, user, reader.email, reader.password);
    release();
    accounts.add(new AccountListFetchEvent());
    // Two states are expected in all: the stale notice and the reader's list. A state from the
    // owner's late answer would show up as an extra or a wrong one.
    await settled(states, 2);
    expect(names(states)).toEqual(['AccountListStale', 'AccountListLoaded']);
    // the reader's one ledger, not the owner's two
    expect((states[1] as AccountListLoaded).list.map((a) => a.id)).toEqual([
      road.trial.sim.control.seed.shareAccountId,
    ]);
    expect(UserBloc.user.id).toBe(reader.id);
  });

  it('a refresh still out when the login changes is no answer for the next login', async () => {
    const { accounts, user } = await start();
    const { reader } = road.trial.sim.control.seed;
    const states = recordStates(accounts);
    accounts.add(new AccountListFetchEvent());
    await settled(states, 1);
    const { through, release, holding } = holdListAnswers();
    // Not awaited on purpose: this refresh cannot finish until `release` is called further down.
    void accounts.refreshList();
    await vi.waitFor(() => expect(holding()).toBe(true));
    ApiServer.transport = through;
    user.add(new UserLogoutEvent());
    await logIn(road, user, reader.email, reader.password);
    // A pull of the new login asks the server, rather than waiting for the answer still out.
    const refreshed = accounts.refreshList();
    // Reached while the first answer is still held. If the new refresh had joined the old one, the
    // third state would not come and this wait would fail.
    await settled(states, 3);
    release();
    await refreshed;
    // That no state follows cannot be waited for, so the late answer gets 50 ms in which a wrong
    // state would appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names(states.slice(1))).toEqual(['AccountListStale', 'AccountListLoaded']);
    expect((states[2] as AccountListLoaded).list.map((a) => a.id)).toEqual([
      road.trial.sim.control.seed.shareAccountId,
    ]);
    expect((states[2] as AccountListLoaded).fetched?.whole).toBe(true);
  });

  it('drops a list answer that left before a ledger was added here, so the new current ledger stays', async () => {
    const { accounts, user } = await start();
    // The server has to answer before the ledger is added, so that the held list lacks it. With
    // the default hold the request would go out after the save and already include the new ledger.
    const { through, release, holding } = holdListAnswers({ answered: true });
    const refreshed = accounts.refreshList();
    await vi.waitFor(() => expect(holding()).toBe(true));
    ApiServer.transport = through;
    const userStates = recordStates(user);
    accounts.add(new AccountSaveEvent(AccountDetailModel.fromJson({ Name: '旅行' })));
    await settled(userStates, 1);
    const added = UserBloc.currentAccount;
    expect(added.name).toBe('旅行');
    release();
    await refreshed;
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The late list does not contain the added ledger; had it been applied, the current ledger
    // could have been switched back to one it does contain.
    expect(UserBloc.currentAccount.id).toBe(added.id);
    // One change in all, the one from the save; the released answer adds none.
    expect(names(userStates)).toEqual(['CurrentAccountChanged']);
  });

  it('leaves out the ledgers a reader may not write, always asking the server', async () => {
    const accounts = new AccountBloc();
    const user = new UserBloc(accounts);
    const { reader } = road.trial.sim.control.seed;
    await logIn(road, user, reader.email, reader.password);
    const states = recordStates(accounts);
    accounts.add(new CanEditAccountListFetchEvent());
    // Two events give two requests, in contrast to `AccountListFetchEvent`, whose second fetch is
    // served from the cache.
    accounts.add(new CanEditAccountListFetchEvent());
    await settled(states, 2);
    expect(states[0]).toBeInstanceOf(CanEditAccountListLoaded);
    expect((states[0] as CanEditAccountListLoaded).list).toEqual([]);
    // The filter touches only the emitted list: the reader's ledger is missing there but still in
    // the cache.
    expect(accounts.cachedList.map((a) => a.role)).toEqual([AccountRole.reader]);
    expect(listCalls(road)).toBe(2);
  });

  it('announces the list before a save, appending a new ledger and replacing an edited one in place', async () => {
    const { accounts } = await start();
    const states = recordStates(accounts);
    accounts.add(new AccountListFetchEvent());
    await settled(states, 1);
    const before = (states[0] as AccountListLoaded).list;
    accounts.add(new AccountSaveEvent(AccountDetailModel.fromJson({ Name: '旅行' })));
    await settled(states, 3);
    // The list comes first, so whoever reacts to the save finds the ledger in the list already
    // announced.
    expect(names(states.slice(1))).toEqual(['AccountListLoaded', 'AccountSaveSuccess']);
    const added = (states[2] as AccountSaveSuccess).account;
    expect((states[1] as AccountListLoaded).list.map((a) => a.id)).toEqual([
      ...before.map((a) => a.id),
      added.id,
    ]);

    // Edited on a copy, since changing `before[0]` itself could alter an object the bloc also
    // holds, and the check would pass without any replacing.
    const renamed = before[0].copy();
    renamed.name = '改名';
    accounts.add(new AccountSaveEvent(renamed));
    await settled(states, 5);
    expect(names(states.slice(3))).toEqual(['AccountListLoaded', 'AccountSaveSuccess']);
    const list = (states[3] as AccountListLoaded).list;
    expect(list[0]).toMatchObject({ id: renamed.id, name: '改名' });
    // Only the created ledger adds to the length; the rename replaced its entry at index 0 instead
    // of appending a second one.
    expect(list).toHaveLength(before.length + 1);
  });

  it("drops a deleted ledger and hands the server's current ledgers to the login", async () => {
    const { accounts, user } = await start();
    const current = UserBloc.currentAccount;
    const states = recordStates(accounts);
    const userStates = recordStates(user);
    accounts.add(new AccountListFetchEvent());
    await settled(states, 1);
    accounts.add(new AccountDeleteEvent(current));
    await settled(states, 3);
    expect(names(states.slice(1))).toEqual(['AccountListLoaded', 'AccountDeleteSuccess']);
    expect((states[1] as AccountListLoaded).list.some((a) => a.id === current.id)).toBe(false);
    const chosen = (states[2] as AccountDeleteSuccess).current;
    await settled(userStates, 1);
    // The expected ledger depends on the answer: an id of 1 or more is taken over by the login,
    // while with 0 the login is expected to keep the ledger it had.
    expect(UserBloc.currentAccount.id).toBe(
      chosen.currentAccount.id >= 1 ? chosen.currentAccount.id : current.id,
    );
  });

  it('fetches the templates once they were found', async () => {
    const { accounts } = await start();
    const states = recordStates(accounts);
    accounts.add(new AccountTemplateListFetch());
    await settled(states, 1);
    accounts.add(new AccountTemplateListFetch());
    await settled(states, 2);
    // Two events but one request: the second loaded state comes from the templates found the first
    // time.
    expect(road.calls.filter((call) => call.path === '/account/template/list')).toHaveLength(1);
    expect(names(states)).toEqual(['AccountTemplateListLoaded', 'AccountTemplateListLoaded']);
  });

  // Event classes and ledgers are given as functions because the table is built before any test
  // runs, when nobody is logged in and `UserBloc.currentAccount` is not yet the owner's. A ledger
  // with just a name is sent as POST, one with an id as PUT.
  it.each([
    ['create', 'POST', () => AccountSaveEvent, () => AccountDetailModel.fromJson({ Name: '甲的旅行' })],
    ['rename', 'PUT', () => AccountSaveEvent, () => renamedCurrent()],
    ['delete', 'DELETE', () => AccountDeleteEvent, () => UserBloc.currentAccount],
  ] as const)(
    'a ledger %s answered after the next login began acts for nobody',
    async (_name, method, event, ledger) => {
      const { accounts, user } = await start();
      accounts.add(new AccountListFetchEvent());
      // Lets the list arrive first, so that the write is the one account request still out when
      // the login changes.
      await vi.waitFor(() => expect(accounts.cachedList.length).toBeGreaterThan(0));
      // Matching on the method as well keeps the list's GET from being held along with the write.
      const held = holdAnswer((call) => call.method === method && call.path.startsWith('/account'));
      const Event = event();
      accounts.add(new Event(ledger()));
      await held.reached();

      user.add(new UserLogoutEvent());
      const { friend } = road.trial.sim.control.seed;
      await logIn(road, user, friend.email, friend.password);
      const friendLedger = road.trial.sim.control.seed.friendAccountId;
      // Taken as JSON rather than as a reference, so a change made in place to the same object
      // would be noticed too.
      const current = UserBloc.currentAccount.toJson();
      const stored = Global.cache.getData();
      const states = recordStates(accounts);
      const userStates = recordStates(user);
      // Marks where the friend's login ends in the call log; what comes after it can only stem
      // from the late answer.
      const sent = road.calls.length;

      await held.release();
      // Recording began after the friend's login, so even a single state here would come from the
      // previous user's write.
      expect(names(states)).toEqual([]);
      expect(names(userStates)).toEqual([]);
      expect(UserBloc.currentAccount.toJson()).toEqual(current);
      expect(UserBloc.currentAccount.id).toBe(friendLedger);
      expect(Global.cache.getData()).toEqual(stored);
      expect(road.calls.slice(sent).map((call) => `${call.method} ${call.path}`)).toEqual([]);
    },
  );
});

/**
 * Works on a copy so that the login's current ledger keeps its name until the server has accepted
 * the rename.
 */
function renamedCurrent(): AccountDetailModel {
  const renamed = UserBloc.currentAccount.copy();
  renamed.name = '甲的旅行';
  return renamed;
}
