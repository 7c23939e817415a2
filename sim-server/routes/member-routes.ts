/*
 * Serves the membership side of a ledger: members and their roles, invitations, and settings kept
 * per user and ledger. Most handlers resolve the ledger through memberAccount, which ties it to
 * the caller, and then narrow by role where needed. The accept and refuse routes start from the
 * invitation instead, since the invitee isn't a member yet. An invitation moves from status 0 to 1
 * (accepted) or 2 (refused), and waitingInvitation lets that step happen once. Records are changed
 * in place in the simulator's store.
 */
import { creatorOnly, memberAccount, requireRole, writers } from '../access.js';
import { bool, int, oneOf, optionalInt } from '../body-fields.js';
import { addMember } from '../ledger-book.js';
import { refuse } from '../refusal.js';
import { idParam, route, type Route, type RouteContext } from '../router.js';
import { accountRoles, type Invitation, type MemberConfig, type Store, type User } from '../store.js';
import { page } from '../transaction-book.js';
import { invitationJson, memberConfigJson, memberJson } from '../wire.js';

/**
 * Without the creator role, so an invitation can't give a ledger a second creator.
 */
const invitableRoles = accountRoles.filter((role) => role !== 'creator');

/**
 * Scans for the settings of this user in this ledger and stores a default record when there is
 * none, so even a read can write to the store. The time passed in is used only for a new record.
 */
function configOf(store: Store, accountId: number, userId: number, now: number): MemberConfig {
  const found = [...store.memberConfigs.values()].find(
    (c) => c.accountId === accountId && c.userId === userId,
  );
  if (found) return found;
  const config: MemberConfig = {
    id: store.nextId(),
    userId,
    accountId,
    syncMappingAccount: false,
    createTime: now,
    updateTime: now,
  };
  store.memberConfigs.set(config.id, config);
  return config;
}

/** Only the invitee answers, and only while the invitation waits. */
function waitingInvitation(context: RouteContext, me: User): Invitation {
  const invitation = context.sim.store.invitations.get(idParam(context, 'invitationId'));
  // An invitation meant for someone else gets the same answer as a missing one, so the caller
  // doesn't learn that it exists.
  if (!invitation || invitation.inviteeId !== me.id) return refuse('邀请不存在');
  if (invitation.status !== 0) refuse('邀请已处理');
  // The invitation holds just the ledger's id, so the ledger is looked up again before a
  // membership is built on it.
  if (!context.sim.store.accounts.has(invitation.accountId)) refuse('账本不存在');
  return invitation;
}

export const memberRoutes: Route[] = [
  route('GET', '/account/:id/user/list', (context) => {
    const { sim, user } = context;
    const { account } = memberAccount(sim.store, idParam(context, 'id'), user());
    return { List: sim.store.membersOf(account.id).map((m) => memberJson(sim.store, m)) };
  }),

  route('PUT', '/account/:id/user/:memberId', (context) => {
    const { sim, body, user } = context;
    const { account, member: me } = memberAccount(sim.store, idParam(context, 'id'), user());
    requireRole(me, creatorOnly);
    const target = sim.store.members.get(idParam(context, 'memberId'));
    // Members are looked up by id across all ledgers, so the ledger has to be compared too.
    // Otherwise the creator of one ledger could change roles in another.
    if (!target || target.accountId !== account.id) return refuse('成员不存在');
    const role = oneOf(body, 'Role', accountRoles);
    // Works in both directions: the creator can't be demoted, and nobody can be promoted to
    // creator. The second half is needed because accountRoles lets that role through.
    if (target.role === 'creator' || role === 'creator') refuse('不能修改创建者');
    target.role = role;
    return memberJson(sim.store, target);
  }),

  route('POST', '/account/:id/user/invitation', (context) => {
    const { sim, body, user } = context;
    const inviter = user();
    const { account, member } = memberAccount(sim.store, idParam(context, 'id'), inviter);
    requireRole(member, writers);
    if (account.type !== 'share') refuse('只有共享账本可以邀请成员');
    const invitee = sim.store.users.get(int(body, 'Invitee')) ?? refuse('用户不存在');
    const role = oneOf(body, 'Role', invitableRoles);
    if (sim.store.memberOf(account.id, invitee.id)) refuse('该用户已是账本成员');
    const invitation: Invitation = {
      id: sim.store.nextId(),
      accountId: account.id,
      inviteeId: invitee.id,
      inviterId: inviter.id,
      role,
      status: 0,
      createTime: sim.clock.now(),
    };
    sim.store.invitations.set(invitation.id, invitation);
    return invitationJson(sim.store, invitation);
  }),

  route('GET', '/account/user/invitation/list', ({ sim, body, user }) => {
    const { account } = memberAccount(sim.store, int(body, 'AccountId'), user());
    const invitee = optionalInt(body, 'Invitee');
    // Without an Invitee the filter keeps all invitations of the ledger. Sorting by falling id
    // comes before paging, so Offset counts over a fixed order.
    const sent = [...sim.store.invitations.values()]
      .filter((i) => i.accountId === account.id && (invitee === null || i.inviteeId === invitee))
      .sort((a, b) => b.id - a.id);
    return { List: page(sent, body).map((i) => invitationJson(sim.store, i)) };
  }),

  route('PUT', '/account/user/invitation/:invitationId/accept', (context) => {
    const { sim, user } = context;
    const me = user();
    const invitation = waitingInvitation(context, me);
    invitation.status = 1;
    // The user may have joined through another invitation in the meantime. This one is then marked
    // accepted without adding a second member, and the role already held stays.
    if (!sim.store.memberOf(invitation.accountId, me.id))
      addMember(sim.store, invitation.accountId, me.id, invitation.role, sim.clock.now());
    return invitationJson(sim.store, invitation);
  }),

  route('PUT', '/account/user/invitation/:invitationId/refuse', (context) => {
    const invitation = waitingInvitation(context, context.user());
    // Refusing marks the record but doesn't delete it, so it still shows up in the ledger's
    // invitation list.
    invitation.status = 2;
    return invitationJson(context.sim.store, invitation);
  }),

  route('GET', '/account/:id/user/config', (context) => {
    const { sim, user } = context;
    const me = user();
    const { account } = memberAccount(sim.store, idParam(context, 'id'), me);
    return memberConfigJson(configOf(sim.store, account.id, me.id, sim.clock.now()));
  }),

  route('PUT', '/account/:id/user/config/flag/:flag', (context) => {
    const { sim, body, user } = context;
    const me = user();
    const { account } = memberAccount(sim.store, idParam(context, 'id'), me);
    // Checked before configOf, so an unknown flag doesn't leave a new settings record behind.
    if (context.params.flag !== 'SyncMappingAccount') refuse('参数错误: Flag');
    const now = sim.clock.now();
    const config = configOf(sim.store, account.id, me.id, now);
    config.syncMappingAccount = bool(body, 'Status');
    config.updateTime = now;
    return memberConfigJson(config);
  }),
];
