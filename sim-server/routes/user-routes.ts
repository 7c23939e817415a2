/*
 * Serves the signed-in user's own data: password, name, current ledgers, sharing flags,
 * invitations and home figures, plus the search for other users. Handlers change the `User` record
 * of the store in place, so a change holds for the next request without a save step. Changing the
 * password takes two requests: one mails a code against a picture captcha, the other presents that
 * code with the new digest.
 */
import { bool, int, oneOf, optionalInt, optionalText, text } from '../body-fields.js';
import { memberAccount } from '../access.js';
import { refuse } from '../refusal.js';
import { route, type Route } from '../router.js';
import { homeStatistics } from '../statistics.js';
import { page } from '../transaction-book.js';
import { checkCaptcha, checkMailedCode, mailCode, mailedCodeLifetimeSeconds } from '../verification.js';
import { invitationJson, userInfoJson, userJson } from '../wire.js';

const shareFlags = ['account', 'createTime', 'remark', 'updateTime'] as const;
/**
 * Translates the flag names a request uses into the field names of `ShareConfig`. A flag added to
 * `shareFlags` needs its entry here, or the lookup in the config route no longer compiles.
 */
const shareKeys = {
  account: 'Account',
  createTime: 'CreateTime',
  remark: 'Remark',
  updateTime: 'UpdateTime',
} as const;

export const userRoutes: Route[] = [
  route('PUT', '/user/current/password', ({ sim, body, user }) => {
    const me = user();
    const password = text(body, 'Password');
    // The client sends a digest, not the password: exactly 64 lowercase hex digits. It is stored
    // as received, so any other form, uppercase included, is refused before the mailed code is
    // looked at.
    if (!/^[0-9a-f]{64}$/.test(password)) refuse('密码格式错误');
    const now = sim.clock.now();
    // Must come before the assignments, so that a refused code leaves the old digest in place. The
    // action name has to be the one the code was mailed for.
    checkMailedCode(sim.store, me.email, 'updatePassword', text(body, 'Captcha'), now);
    me.passwordDigest = password;
    me.updateTime = now;
    return {};
  }),

  route('PUT', '/user/current', ({ sim, body, user }) => {
    const me = user();
    const username = text(body, 'Username').trim();
    // Tested after trimming, so a name of blanks counts as empty.
    if (username === '') refuse('请输入用户名');
    me.username = username;
    me.updateTime = sim.clock.now();
    return userJson(me);
  }),

  route('POST', '/user/current/captcha/email/send', ({ sim, body, user }) => {
    const me = user();
    const now = sim.clock.now();
    checkCaptcha(sim.store, text(body, 'CaptchaId'), text(body, 'Captcha'), now);
    oneOf(body, 'Type', ['updatePassword'] as const);
    // Guests are created with an empty e-mail address, so there is nowhere to mail a code to.
    if (me.email === '') refuse('游客无法修改密码');
    mailCode(sim.store, me.email, 'updatePassword', now);
    return { ExpirationTime: mailedCodeLifetimeSeconds };
  }),

  route('PUT', '/user/client/current/account', ({ sim, body, user }) => {
    const me = user();
    // The id is stored only after the membership lookup, so a user can't select a ledger he
    // doesn't belong to.
    me.currentAccountId = memberAccount(sim.store, int(body, 'Id'), me).account.id;
    return {};
  }),

  route('PUT', '/user/client/current/share/account', ({ sim, body, user }) => {
    const me = user();
    const { account } = memberAccount(sim.store, int(body, 'Id'), me);
    if (account.type !== 'share') refuse('该账本不是共享账本');
    me.currentShareAccountId = account.id;
    return {};
  }),

  route('GET', '/user/search', ({ sim, body, user }) => {
    // The user isn't needed for the search; the call only demands a signed-in caller.
    user();
    const id = optionalInt(body, 'Id');
    const username = (optionalText(body, 'Username') ?? '').trim();
    // With an id, the match is exact, and a username given as well must be equal too. Without one,
    // the username is a case-sensitive substring: "bc" finds "abcd". With neither, nothing is
    // found, so an empty search doesn't list all users.
    const found = [...sim.store.users.values()].filter((u) =>
      id !== null
        ? u.id === id && (username === '' || u.username === username)
        : username !== '' && u.username.includes(username),
    );
    return { List: page(found, body).map(userInfoJson) };
  }),

  route('GET', '/user/friend/list', ({ sim, user }) => {
    const me = user();
    // Friends are derived, not stored: the other members of any ledger the caller belongs to. The
    // set of user ids makes someone met in two ledgers appear once.
    const sharedIds = new Set(sim.store.accountsOf(me.id).map((a) => a.id));
    const friendIds = new Set(
      [...sim.store.members.values()]
        .filter((m) => sharedIds.has(m.accountId) && m.userId !== me.id)
        .map((m) => m.userId),
    );
    return { List: [...friendIds].map((id) => userInfoJson(sim.store.users.get(id))) };
  }),

  route('GET', '/user/account/invitation/list', ({ sim, body, user }) => {
    const me = user();
    // Sorted before paging, highest id first, so the order runs across pages and not just within
    // one.
    const received = [...sim.store.invitations.values()]
      .filter((i) => i.inviteeId === me.id)
      .sort((a, b) => b.id - a.id);
    return { List: page(received, body).map((i) => invitationJson(sim.store, i)) };
  }),

  route('GET', '/user/transaction/share/config', ({ user }) => ({ ...user().shareConfig })),

  route('PUT', '/user/transaction/share/config', ({ sim, body, user }) => {
    const me = user();
    // For example, Flag "createTime" with Status false sets `shareConfig.CreateTime` to false and
    // leaves the other three flags alone.
    me.shareConfig[shareKeys[oneOf(body, 'Flag', shareFlags)]] = bool(body, 'Status');
    me.updateTime = sim.clock.now();
    return { ...me.shareConfig };
  }),

  route('GET', '/user/home', ({ sim, body, user }) => {
    const { account } = memberAccount(sim.store, int(body, 'AccountId'), user());
    return homeStatistics(sim.store, account, sim.clock.now());
  }),
];
