/*
 * Exercises login, logout, registration, password change and the current ledgers through the user
 * holder, with real requests to the simulated server. The login is kept in static fields of
 * `UserBloc` and in local storage, so the tests look at both besides the emitted states. Most
 * begin by logging in as the seed owner and attach their recorder afterwards, which keeps the
 * login's own states out of the comparison. Where nothing should happen, they wait a short while
 * and compare the number of calls sent.
 */
import { describe, expect, it } from 'vitest';
import {
  CurrentAccountChanged,
  CurrentShareAccountChanged,
  FollowFetchedAccounts,
  SetCurrentAccount,
  UpdateCurrentInfoEvent,
  UserBloc,
  UserLoginEvent,
  UserLoginFailState,
  UserInfoUpdateEvent,
  UserLogoutEvent,
  UserPasswordUpdateEvent,
  UserRegisterEvent,
  UserRequestTourEvent,
  UserSearchEvent,
  UserUpdatePasswordSuccess,
  UserRegisterSuccessState,
} from './user-bloc';
import { passwordDigest } from './password-digest';
import { AccountBloc, AccountSaveEvent } from '../account/account-bloc';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { UserCurrentModel } from '../../model/user/user-current-model';
import { UserAction } from '../../model/common/user-action';
import { UserInfoUpdateModel } from '../../api/model/user-info-update-model';
import { EmailCaptchaBloc, EmailCaptchaLoadEvent } from '../email/captcha/email-captcha-bloc';
import { currentCaptchaId } from '../captcha/captcha-bloc';
import { readStoredAnswer, writeStoredAnswer } from '../../api/cache/answer-store';
import {
  holdAnswer,
  logIn,
  names,
  recordStates,
  settled,
  solveCaptcha,
  switchLogin,
  useSimRoad,
  type SimRoad,
} from '../test-support/sim-road';

/**
 * Reads the login as it was written to storage, not the static fields; gives an empty object when
 * nothing is stored.
 */
const storedLogin = () => JSON.parse(localStorage.getItem('User') ?? '{}') as Record<string, unknown>;
/**
 * Finds the first call to `path`, so a second one to the same path would go unseen. Gives null
 * when there was none, which lets a poll keep asking until the call goes out.
 */
const bodyOf = (road: SimRoad, path: string) =>
  JSON.parse(road.calls.find((call) => call.path === path)?.body ?? 'null') as Record<string, unknown>;

/** Has a code mailed as the captcha form does, and reads it from the mailbox of `mailbox`. */
async function mailedCode(
  road: SimRoad,
  email: string,
  action: UserAction,
  mailbox = email,
): Promise<string> {
  // `mailbox` differs from `email` when the form sends a blank address and the code goes to the
  // logged-in user, as for a password change.
  const bloc = new EmailCaptchaBloc();
  const states = recordStates(bloc);
  // Arguments are evaluated from left to right: `solveCaptcha` loads a picture first, and only
  // then is `currentCaptchaId` read, so the id belongs to the captcha just solved. Swapping the
  // two would send an older id.
  bloc.add(new EmailCaptchaLoadEvent(email, await solveCaptcha(road), currentCaptchaId, action));
  await settled(states, 1);
  return road.trial.sim.control.lastMailedCode(mailbox) ?? '';
}

describe('UserBloc', () => {
  const road = useSimRoad();

  it('starts logged out when nothing is stored', () => {
    new UserBloc(new AccountBloc());
    expect([UserBloc.user.id, UserBloc.currentAccount.id, UserBloc.currentShareAccount.id]).toEqual([
      0, 0, 0,
    ]);
    expect(UserBloc.token).toBe('');
    expect(UserBloc.isLogin).toBe(false);
    expect(UserBloc.checkAccount()).toBe(false);
  });

  it('counts a stored login without "Token" as logged out', () => {
    // The record has a user but no `Token`. The user is still read, while `isLogin` stays false: a
    // known user id is not enough to count as logged in.
    localStorage.setItem('User', JSON.stringify({ User: { Id: 7, Username: 'a', Email: 'a@b.c' } }));
    UserBloc.getToCache();
    expect(UserBloc.user.id).toBe(7);
    expect(UserBloc.token).toBe('');
    expect(UserBloc.isLogin).toBe(false);
  });

  it('writes the stored login with its keys in order', () => {
    new UserBloc(new AccountBloc());
    UserBloc.saveToCache();
    // `Object.keys` keeps the order in which the keys stand in the stored text, so this checks the
    // written order and not just which keys exist.
    expect(Object.keys(storedLogin())).toEqual(['User', 'CurrentShareAccount', 'CurrentAccount', 'Token']);
  });

  it('sends a blank captcha all the same and fails twice when refused, the second time answered', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const states = recordStates(bloc);
    const { email, password } = road.trial.sim.control.seed.owner;
    // Three blanks are trimmed to an empty captcha, and the request goes out all the same, as the
    // body checked below shows.
    bloc.add(new UserLoginEvent(email, password, '   '));
    const failed = await settled(states, 2);
    expect(names(failed)).toEqual(['UserLoginFailState', 'UserLoginFailState']);
    // The two failures differ only in `answered`: the first has false, the second true. A listener
    // that should react once must look at this flag.
    expect(failed.map((state) => (state as UserLoginFailState).answered)).toEqual([false, true]);
    expect(bodyOf(road, '/public/user/login')).toMatchObject({ Email: email, Captcha: '' });
  });

  it('logs in with trimmed fields and announces it after the login was stored', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const { email, password, id } = road.trial.sim.control.seed.owner;
    const storedTokenAtStates: unknown[] = [];
    const states = recordStates(bloc);
    // A second listener notes the stored token at the moment of each state. If a state came before
    // the login was stored, its entry would differ from the final token.
    bloc.listen(() => storedTokenAtStates.push(storedLogin()['Token']));
    const captcha = await solveCaptcha(road);
    // Blanks and a tab surround the fields. The digest expected below is made from the trimmed
    // e-mail and password, so trimming has to happen before hashing.
    bloc.add(new UserLoginEvent(` ${email} `, ` ${password}\t`, ` ${captcha} `));
    expect(names(await settled(states, 3))).toEqual([
      'UserLoginedState',
      'CurrentAccountChanged',
      'CurrentShareAccountChanged',
    ]);
    expect(bodyOf(road, '/public/user/login')).toMatchObject({
      Email: email,
      Password: await passwordDigest(email, password),
      Captcha: captcha,
    });
    expect(UserBloc.isLogin).toBe(true);
    expect(UserBloc.user.id).toBe(id);
    expect(storedTokenAtStates).toEqual([UserBloc.token, UserBloc.token, UserBloc.token]);
    // The login request is the last call, and there was no token yet when it was sent.
    expect(road.calls.at(-1)?.headers['authorization']).toBe('');
  });

  describe('following fetched ledgers', () => {
    // Logs in and prepares two variants of the current ledger: `movedRecord` keeps its id but has
    // another zone, `other` has a different id. `states` and `sent` are taken last, so they count
    // only what a test does afterwards.
    async function loggedIn() {
      const bloc = new UserBloc(new AccountBloc());
      const { email, password } = road.trial.sim.control.seed.owner;
      await logIn(road, bloc, email, password);
      const current = UserBloc.currentAccount;
      const movedRecord = AccountDetailModel.fromJson({ ...current.toJson(), Location: 'America/New_York' });
      const other = AccountDetailModel.fromJson({ ...current.toJson(), Id: 9999, Name: '别的账本' });
      return { bloc, current, movedRecord, other, states: recordStates(bloc), sent: road.calls.length };
    }

    it('takes a record of the current ledger in another zone, and stores it', async () => {
      const { bloc, current, movedRecord, states, sent } = await loggedIn();
      // The flag says whether the list is whole. Here it is not, but the current ledger is in it,
      // so its newer record is taken.
      bloc.add(new FollowFetchedAccounts([movedRecord], false));
      await settled(states, 1);
      expect(names(states)).toEqual(['CurrentAccountChanged']);
      expect(UserBloc.currentAccount.location).toBe('America/New_York');
      expect(storedLogin()['CurrentAccount']).toMatchObject({ Id: current.id, Location: 'America/New_York' });
      // The record came from the server, so taking it over sends nothing back.
      expect(road.calls.length).toBe(sent);
    });

    // The lists are built by functions because the ledgers exist only once the test has logged in.
    // An incomplete or refused list lacking the current ledger does not prove that the ledger is
    // gone.
    it.each([
      [
        'the same records',
        (l: Awaited<ReturnType<typeof loggedIn>>) => [l.current, UserBloc.currentShareAccount],
        true,
      ],
      [
        'a list that is not whole and lacks it',
        (l: Awaited<ReturnType<typeof loggedIn>>) => [l.other],
        false,
      ],
      ['a refused list', () => [], false],
    ])('changes nothing for %s', async (_name, list, whole) => {
      const held = await loggedIn();
      const before = UserBloc.currentAccount;
      held.bloc.add(new FollowFetchedAccounts(list(held), whole));
      // No state is expected, so there is nothing to wait for but a fixed time.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(held.states).toEqual([]);
      // Compares by identity: equal records must not even replace the object.
      expect(UserBloc.currentAccount).toBe(before);
      expect(road.calls.length).toBe(held.sent);
    });

    it('gives way to the first ledger of a whole list that lacks the current one, and tells the server', async () => {
      const { bloc, current, states } = await loggedIn();
      const { shareAccountId } = road.trial.sim.control.seed;
      const share = UserBloc.currentShareAccount;
      expect(share.id).toBe(shareAccountId);
      // The whole list holds just the shared ledger, so the current one is known to be missing and
      // the first entry takes its place. The shared ledger stays the same, so only one state
      // follows.
      bloc.add(new FollowFetchedAccounts([share], true));
      await settled(states, 1);
      expect(names(states)).toEqual(['CurrentAccountChanged']);
      expect(UserBloc.currentAccount.id).toBe(shareAccountId);
      // Makes sure the seed's two ledgers differ; otherwise the switch above would prove nothing.
      expect(current.id).not.toBe(shareAccountId);
      // The state does not wait for the server to be told, so the request is polled for.
      await expect.poll(() => bodyOf(road, '/user/client/current/account')).toEqual({ Id: shareAccountId });
    });
  });

  it('leaves the ledger that is already current alone', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const { email, password } = road.trial.sim.control.seed.owner;
    await logIn(road, bloc, email, password);
    // Has the id of the current ledger but another zone, so a replacement would be noticed.
    // Setting the current ledger goes by id, unlike following fetched ledgers, which takes a
    // changed record.
    const same = AccountDetailModel.fromJson({
      ...UserBloc.currentAccount.toJson(),
      Location: 'Europe/Paris',
    });
    const states = recordStates(bloc);
    const sent = road.calls.length;
    bloc.add(new SetCurrentAccount(same));
    await settled(states, 0);
    expect(states).toEqual([]);
    expect(road.calls.length).toBe(sent);
  });

  it('keeps the current ledger when the server answers none, but takes a shared ledger of none', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const { email, password } = road.trial.sim.control.seed.owner;
    await logIn(road, bloc, email, password);
    const current = UserBloc.currentAccount;
    // Ensures there is a shared ledger to lose, so the id of 0 further down really is a change.
    expect(UserBloc.currentShareAccount.id).toBeGreaterThan(0);
    const states = recordStates(bloc);
    // An empty record has id 0, which stands for no ledger. It is passed for both: the current
    // ledger is kept, because a user must not be left without one by such an answer, while having
    // no shared ledger is accepted.
    const none = AccountDetailModel.fromJson({});
    bloc.add(new UpdateCurrentInfoEvent(new UserCurrentModel(none, none)));
    expect(names(await settled(states, 1))).toEqual(['CurrentShareAccountChanged']);
    expect(UserBloc.currentAccount).toBe(current);
    expect(UserBloc.currentShareAccount.id).toBe(0);
    expect((storedLogin()['CurrentShareAccount'] as { Id: number }).Id).toBe(0);
  });

  it('digests a password change with the stored e-mail, not the form field', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const { email, password } = road.trial.sim.control.seed.owner;
    await logIn(road, bloc, email, password);
    // The code is requested with a blank address and read from the owner's mailbox.
    const code = await mailedCode(road, '', UserAction.updatePassword, email);
    const states = recordStates(bloc);
    // The form's address belongs to someone else. A digest made with it would not match at the
    // next login, so the expected body uses the owner's e-mail.
    bloc.add(new UserPasswordUpdateEvent('someone@else.test', 'secret2', code, UserAction.updatePassword));
    await settled(states, 1);
    expect(states[0]).toBeInstanceOf(UserUpdatePasswordSuccess);
    expect(bodyOf(road, '/user/current/password')).toEqual({
      Password: await passwordDigest(email, 'secret2'),
      Captcha: code,
    });
  });

  it('registers with a trimmed e-mail and password, so the account can log in', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const code = await mailedCode(road, 'new@quirlo.test', UserAction.register);
    const states = recordStates(bloc);
    // Both fields carry blanks. The digest covers e-mail and password together, so one untrimmed
    // blank at registration would give a different digest from the one a later login sends.
    bloc.add(new UserRegisterEvent(' new@quirlo.test ', '新人', ' secret ', code));
    await settled(states, 1);
    expect(states[0]).toBeInstanceOf(UserRegisterSuccessState);
    expect(UserBloc.isLogin).toBe(true);
    // Registration already logs the user in, so the logout is needed to show that the new password
    // works by itself.
    bloc.add(new UserLogoutEvent());
    await logIn(road, bloc, 'new@quirlo.test', 'secret');
    expect(UserBloc.user.email).toBe('new@quirlo.test');
  });

  it.each([
    ['a login', (bloc: UserBloc) => logIn(road, bloc, road.trial.sim.control.seed.friend.email, 'quirlo123')],
    ['guest mode', (bloc: UserBloc) => bloc.add(new UserRequestTourEvent())],
    ['a logout', (bloc: UserBloc) => bloc.add(new UserLogoutEvent())],
  ])("empties the answer cache on %s, so no user sees another one's answers", async (_case, change) => {
    const bloc = new UserBloc(new AccountBloc());
    const { email, password } = road.trial.sim.control.seed.owner;
    await logIn(road, bloc, email, password);
    // Written after the owner's login, so the entry is there when the change under test begins.
    await writeStoredAnswer('earlier', {
      storedAt: Date.now(),
      policy: {} as never,
      status: 200,
      body: '{}',
    });
    const states = recordStates(bloc);
    // Logging in returns a promise that has to be awaited; the other two rows only add an event,
    // and their states are awaited next.
    await change(bloc);
    // Two is the number of states a logout emits. A login or guest mode emits three, which also
    // meets this count.
    await settled(states, 2);
    // The clean-up goes on behind the login; the new login never reads outside its own partition.
    await expect.poll(() => readStoredAnswer('earlier')).toBeUndefined();
  });

  it('logs out with empty records stored and both ledgers announced', async () => {
    const bloc = new UserBloc(new AccountBloc());
    const { email, password } = road.trial.sim.control.seed.owner;
    await logIn(road, bloc, email, password);
    const states = recordStates(bloc);
    bloc.add(new UserLogoutEvent());
    await settled(states, 2);
    expect(states.map((s) => s.constructor)).toEqual([CurrentAccountChanged, CurrentShareAccountChanged]);
    // The stored login is overwritten with empty records and not removed, so its keys remain with
    // id 0 and an empty token.
    expect(storedLogin()).toMatchObject({ Token: '', User: { Id: 0 }, CurrentAccount: { Id: 0 } });
    expect(UserBloc.isLogin).toBe(false);
  });

  it('follows a saved shared ledger of the ledger list as current and current shared ledger', async () => {
    // Kept in a variable because the user holder follows this very instance: the ledger is saved
    // through the ledger holder, and the user holder reacts without an event of its own.
    const accounts = new AccountBloc();
    const bloc = new UserBloc(accounts);
    const { email, password } = road.trial.sim.control.seed.owner;
    await logIn(road, bloc, email, password);
    const states = recordStates(bloc);
    // Has no id, so it is saved as a new ledger. Being of type `share`, it becomes the current
    // shared ledger as well as the current one.
    accounts.add(new AccountSaveEvent(AccountDetailModel.fromJson({ Name: '旅行', Type: 'share' })));
    await settled(states, 2);
    expect(names(states)).toEqual(['CurrentAccountChanged', 'CurrentShareAccountChanged']);
    expect(UserBloc.currentAccount.name).toBe('旅行');
    expect(UserBloc.currentShareAccount.id).toBe(UserBloc.currentAccount.id);
  });

  // An id is split off in the first row only, where a single # is followed by digits alone:
  // `name#12` gives 12 and `name`. With no digits, a trailing letter or a second #, the whole
  // input stays the name and the id is null.
  it.each([
    ['name#12', 12, 'name'],
    ['name#', null, 'name#'],
    ['#12a', null, '#12a'],
    ['a#1#2', null, 'a#1#2'],
    ['plain', null, 'plain'],
  ])('reads the search input %j as id %j and name %j', (input, id, username) => {
    // The second argument is the limit and the third the offset; swapped, they would still
    // compile.
    expect(UserSearchEvent.formInputUsername(input, 20, 40)).toMatchObject({
      id,
      username,
      limit: 20,
      offset: 40,
    });
  });

  it('leaves the next login its own name when a name change is answered after it began', async () => {
    const user = new UserBloc(new AccountBloc());
    const { owner, friend } = road.trial.sim.control.seed;
    await logIn(road, user, owner.email, owner.password);
    // Holds the owner's name change at the point where the server has been asked but the holder
    // has not seen the answer.
    const held = holdAnswer((call) => call.method === 'PUT' && call.path === '/user/current');
    user.add(new UserInfoUpdateEvent(new UserInfoUpdateModel('甲的新名字')));
    await held.reached();
    await switchLogin(road, user, 'friend');
    // Taken once the friend is logged in. Comparing it with the storage after the release shows
    // that the late answer wrote nothing there, even if the static user looks right.
    const stored = storedLogin();
    const states = recordStates(user);
    await held.release();
    expect(names(states)).toEqual([]);
    expect(UserBloc.user).toMatchObject({ id: friend.id, username: friend.username });
    expect(storedLogin()).toEqual(stored);
  });
});
