/*
 * Keeps the timed transaction rules of a ledger: listing, creating, editing, deleting, closing and
 * opening them. Listing needs only what memberAccount asks, while the changing routes go through
 * managedAccount, and through timingOf when they name an existing rule. Creating and editing share
 * readPair, so a body is checked in the same way for both before the store is touched. A rule
 * holds its transaction fields in trans and its schedule beside them.
 */
import { managers, memberAccount, requireRole } from '../access.js';
import { int, object, oneOf, optionalTime } from '../body-fields.js';
import { childOf } from '../category-book.js';
import { refuse } from '../refusal.js';
import { idParam, route, type Route, type RouteContext } from '../router.js';
import { timingTypes, type Account, type Timing } from '../store.js';
import { page, readTransactionFields } from '../transaction-book.js';
import { skipMissedRuns } from '../timing.js';
import { timingPairJson } from '../wire.js';

const prefix = '/account/:id/transaction/timing';

/** Timed rules are kept by administrators and the creator. */
function managedAccount(context: RouteContext): Account {
  const { account, member } = memberAccount(context.sim.store, idParam(context, 'id'), context.user());
  requireRole(member, managers);
  return account;
}

/**
 * A rule of another ledger is answered like a missing one, so knowing an id isn't enough to reach
 * it.
 */
function timingOf(context: RouteContext, account: Account): Timing {
  const timing = context.sim.store.timings.get(idParam(context, 'timingId'));
  return timing && timing.accountId === account.id ? timing : refuse('定时交易不存在');
}

/** The rule and its transaction from a {"Trans", "Config"} body; the transaction's time is the rule's next time. */
function readPair(context: RouteContext, account: Account) {
  const config = object(context.body, 'Config');
  const trans = object(context.body, 'Trans');
  const type = oneOf(config, 'Type', timingTypes);
  const offsetDays = int(config, 'OffsetDays');
  // Without a NextTime the rule is due from the current moment of the simulator's clock.
  const nextTime = optionalTime(config, 'NextTime') ?? context.sim.clock.now();
  // TradeTime is written after the spread, so it replaces the one sent in Trans. With TradeTime on
  // 21 March and NextTime on 25 March, the fields are read with 25 March.
  const fields = readTransactionFields({ ...trans, TradeTime: new Date(nextTime).toISOString() });
  // Called for its check alone; the category is tested against this ledger and the result is
  // dropped.
  childOf(context.sim.store, account.id, fields.categoryId);
  return { type, offsetDays, nextTime, fields };
}

export const timingRoutes: Route[] = [
  route('GET', `${prefix}/list`, (context) => {
    const account = memberAccount(context.sim.store, idParam(context, 'id'), context.user()).account;
    const rules = [...context.sim.store.timings.values()]
      .filter((t) => t.accountId === account.id)
      .sort((a, b) => b.id - a.id);
    return { List: page(rules, context.body).map((t) => timingPairJson(context.sim.store, t)) };
  }),

  route('POST', prefix, (context) => {
    const account = managedAccount(context);
    // Reads the whole body before an id is drawn, so a refused request stores nothing.
    const { type, offsetDays, nextTime, fields } = readPair(context, account);
    const now = context.sim.clock.now();
    const timing: Timing = {
      id: context.sim.store.nextId(),
      accountId: account.id,
      userId: context.user().id,
      type,
      offsetDays,
      nextTime,
      close: false,
      createdAt: now,
      updatedAt: now,
      trans: fields,
    };
    context.sim.store.timings.set(timing.id, timing);
    return timingPairJson(context.sim.store, timing);
  }),

  route('PUT', `${prefix}/:timingId`, (context) => {
    const account = managedAccount(context);
    const timing = timingOf(context, account);
    const { type, offsetDays, nextTime, fields } = readPair(context, account);
    // Changes the stored rule in place and leaves id, userId, createdAt and close alone, so a
    // closed rule stays closed after an edit.
    Object.assign(timing, { type, offsetDays, nextTime, trans: fields, updatedAt: context.sim.clock.now() });
    return timingPairJson(context.sim.store, timing);
  }),

  route('DELETE', `${prefix}/:timingId`, (context) => {
    const account = managedAccount(context);
    // The lookup by timingOf runs first, so a missing rule is refused instead of being silently
    // ignored by delete.
    context.sim.store.timings.delete(timingOf(context, account).id);
    return {};
  }),

  route('PUT', `${prefix}/:timingId/close`, (context) => {
    const timing = timingOf(context, managedAccount(context));
    timing.close = true;
    timing.updatedAt = context.sim.clock.now();
    return timingPairJson(context.sim.store, timing);
  }),

  route('PUT', `${prefix}/:timingId/open`, (context) => {
    const timing = timingOf(context, managedAccount(context));
    // A one-time rule whose moment has come has no later run to wait for, so it can't be opened
    // again. Equal times count as past: a nextTime of 1000 is refused when the clock stands at
    // 1000.
    if (timing.type === 'once' && timing.nextTime <= context.sim.clock.now()) refuse('定时交易已执行');
    // Runs while the rule is still closed, so the missed runs are dealt with before it becomes
    // active.
    skipMissedRuns(context.sim.store, timing, context.sim.clock.now());
    timing.close = false;
    timing.updatedAt = context.sim.clock.now();
    return timingPairJson(context.sim.store, timing);
  }),
];
