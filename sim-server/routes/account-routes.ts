/*
 * Serves ledgers over HTTP: creating, editing, deleting and listing them, their totals and recent
 * transactions, and the templates they can start from. Handlers resolve the user, check membership
 * or role where a ledger is named, then pass the change on and answer with JSON built from the
 * stored records. readLedger checks the body for both create and edit, while infoJson serves the
 * whole ledger and a single member alike, told apart by an optional user id.
 */
import { DateTime } from 'luxon';
import { creatorOnly, memberAccount, requireRole, writableAccount } from '../access.js';
import { int, oneOf, optionalText, type Body } from '../body-fields.js';
import { addTemplateCategories } from '../category-book.js';
import { createLedger, deleteLedger, type NewLedger } from '../ledger-book.js';
import { refuse } from '../refusal.js';
import { idParam, route, type Route, type RouteContext } from '../router.js';
import { currentLedgersJson } from '../session.js';
import { periodWindow, windowTotals } from '../statistics.js';
import type { Account, Store } from '../store.js';
import { newestFirst } from '../transaction-book.js';
import { accountDetailJson, transactionJson, type Json } from '../wire.js';
import { ledgerTemplates } from '../templates.js';

export const recentTransLimit = 20;
const infoTypes = ['todayTransTotal', 'currentMonthTransTotal', 'recentTrans'] as const;

function readLedger(body: Body): NewLedger {
  const name = (optionalText(body, 'Name') ?? '').trim();
  if (name === '') refuse('请输入账本名称');
  const location = optionalText(body, 'Location') ?? 'Asia/Shanghai';
  // An empty location passes as it is; other text must be a zone luxon knows, since setZone yields
  // an invalid DateTime for an unknown one.
  if (location !== '' && !DateTime.now().setZone(location).isValid) refuse('时区错误');
  return {
    name,
    icon: optionalText(body, 'Icon') ?? 'payment',
    type: oneOf(body, 'Type', ['independent', 'share'] as const),
    location,
  };
}

function templateOf(id: number) {
  return ledgerTemplates.find((t) => t.id === id) ?? refuse('模板不存在');
}

function recentJson(store: Store, account: Account, userId?: number): Json[] {
  // The filter makes a new array, so the sort does not reorder the one transactionsOf returned. Of
  // 35 matching transactions the first 20 in newestFirst order are sent.
  return store
    .transactionsOf(account.id)
    .filter((t) => userId === undefined || t.userId === userId)
    .sort(newestFirst)
    .slice(0, recentTransLimit)
    .map((t) => transactionJson(store, t));
}

/** The asked parts of a ledger's (or one member's) totals and recent transactions. */
function infoJson({ sim, body }: RouteContext, account: Account, userId?: number): Json {
  const types = body.Types;
  // Without a Types array the three parts are all sent; an empty array asks for none, and unknown
  // names have no effect.
  const asked = Array.isArray(types)
    ? types.filter((t): t is string => typeof t === 'string')
    : [...infoTypes];
  // An undefined userId keeps the transactions of the whole ledger.
  const own = sim.store.transactionsOf(account.id).filter((t) => userId === undefined || t.userId === userId);
  const now = sim.clock.now();
  const data: Json = {};
  if (asked.includes('todayTransTotal'))
    data.TodayTransTotal = windowTotals(own, periodWindow(account, 'day', now));
  if (asked.includes('currentMonthTransTotal'))
    data.CurrentMonthTransTotal = windowTotals(own, periodWindow(account, 'month', now));
  if (asked.includes('recentTrans')) data.RecentTrans = recentJson(sim.store, account, userId);
  return data;
}

export const accountRoutes: Route[] = [
  route('POST', '/account', ({ sim, body, user }) => {
    const me = user();
    const account = createLedger(sim.store, me, readLedger(body), sim.clock.now());
    return accountDetailJson(sim.store, account, me.id);
  }),

  route('PUT', '/account/:id', (context) => {
    const { sim, body, user } = context;
    const me = user();
    const { account } = writableAccount(sim.store, idParam(context, 'id'), me);
    // The body replaces the editable fields as a whole, so an omitted Icon or Location takes
    // readLedger's default. Type has to be sent again and must equal the stored one.
    const changes = readLedger(body);
    if (changes.type !== account.type) refuse('不能修改账本类型');
    Object.assign(account, changes, { updateTime: sim.clock.now() });
    return accountDetailJson(sim.store, account, me.id);
  }),

  route('DELETE', '/account/:id', (context) => {
    const { sim, user } = context;
    const me = user();
    const { account, member } = memberAccount(sim.store, idParam(context, 'id'), me);
    requireRole(member, creatorOnly);
    deleteLedger(sim.store, account);
    // deleteLedger has already moved this user's pointers, and me is the same stored object, so
    // the answer is built from the new values.
    return currentLedgersJson(sim.store, me);
  }),

  route('GET', '/account/list', ({ sim, user }) => {
    const me = user();
    return { List: sim.store.accountsOf(me.id).map((a) => accountDetailJson(sim.store, a, me.id)) };
  }),

  route('GET', '/account/list/:type', (context) => {
    const { sim, user } = context;
    const me = user();
    const type = context.params.type;
    if (type !== 'independent' && type !== 'share') refuse('账本类型错误');
    return {
      List: sim.store
        .accountsOf(me.id)
        .filter((a) => a.type === type)
        .map((a) => accountDetailJson(sim.store, a, me.id)),
    };
  }),

  route('GET', '/account/:id/info', (context) => {
    const { account } = memberAccount(context.sim.store, idParam(context, 'id'), context.user());
    return infoJson(context, account);
  }),

  route('GET', '/account/:id/user/:memberId/info', (context) => {
    const { account } = memberAccount(context.sim.store, idParam(context, 'id'), context.user());
    const member = context.sim.store.members.get(idParam(context, 'memberId'));
    // The path's memberId is the id of a membership record, not of a user. The record must belong
    // to the ledger in the path, or a member of some other ledger could be named here.
    if (!member || member.accountId !== account.id) refuse('成员不存在');
    const data = infoJson(context, account, member.userId);
    for (const key of ['TodayTransTotal', 'CurrentMonthTransTotal'] as const) {
      // Present just when Types asked for it; a member's totals are cut down to income and
      // expense.
      const window = data[key] as Json | undefined;
      if (window) data[key] = { Income: window.Income, Expense: window.Expense };
    }
    return data;
  }),

  route('GET', '/account/:id/info/recentTrans', (context) => {
    const { account } = memberAccount(context.sim.store, idParam(context, 'id'), context.user());
    return { RecentTrans: recentJson(context.sim.store, account) };
  }),

  route('GET', '/account/template/list', ({ user }) => {
    // Called for its 401 alone; the list does not depend on who asks.
    user();
    return { List: ledgerTemplates.map((t) => ({ Id: t.id, Name: t.name, Icon: t.icon })) };
  }),

  route('POST', '/account/form/template/:templateId', (context) => {
    const { sim, user } = context;
    const me = user();
    const template = templateOf(idParam(context, 'templateId'));
    const ledger: NewLedger = {
      name: template.name,
      icon: template.icon,
      type: 'independent',
      location: 'Asia/Shanghai',
    };
    // Passing the template makes createLedger add its categories as well, which the plain POST
    // leaves out.
    const account = createLedger(sim.store, me, ledger, sim.clock.now(), template);
    return accountDetailJson(sim.store, account, me.id);
  }),

  route('POST', '/account/:id/transaction/category/init', (context) => {
    const { sim, body, user } = context;
    const me = user();
    const { account, member } = memberAccount(sim.store, idParam(context, 'id'), me);
    requireRole(member, creatorOnly);
    // A ledger that has parent categories already would end up with the template's set on top of
    // them.
    if (account.fatherIds.length > 0) refuse('账本已有交易类型');
    addTemplateCategories(sim.store, account, templateOf(int(body, 'TemplateId')).fathers, sim.clock.now());
    return accountDetailJson(sim.store, account, me.id);
  }),
];
