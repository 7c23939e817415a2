/*
 * Lets a user tie a share ledger to an independent ledger of his own, and read, redirect or remove
 * that tie. Handlers first resolve the user, then the ledgers through memberAccount or the mapping
 * through ownMapping, and write to the store after the checks have passed. A mapping belongs to
 * one user, so members of the same share ledger can hold different ones.
 */
import { memberAccount, requireRole, writers } from '../access.js';
import { int } from '../body-fields.js';
import { refuse } from '../refusal.js';
import { idParam, route, type Route, type RouteContext } from '../router.js';
import type { Account, AccountMapping, User } from '../store.js';
import { accountMappingJson } from '../wire.js';

/** The related side must be an independent ledger the user created himself. */
function ownIndependent(context: RouteContext, accountId: number, me: User): Account {
  const { account, member } = memberAccount(context.sim.store, accountId, me);
  if (account.type !== 'independent' || member.role !== 'creator') refuse('只能关联自己的独立账本');
  return account;
}

/** The client names a mapping under either of its ledgers. */
function ownMapping(context: RouteContext, me: User): AccountMapping {
  const mapping = context.sim.store.accountMappings.get(idParam(context, 'mappingId'));
  // Another user's mapping gets the same answer as a missing one, so the reply does not reveal
  // that it exists.
  if (!mapping || mapping.userId !== me.id) return refuse('关联不存在');
  return mapping;
}

export const accountMappingRoutes: Route[] = [
  route('GET', '/account/:id/mapping', (context) => {
    const me = context.user();
    const { account } = memberAccount(context.sim.store, idParam(context, 'id'), me);
    const mapping = [...context.sim.store.accountMappings.values()].find(
      (m) => m.userId === me.id && (m.mainAccountId === account.id || m.relatedAccountId === account.id),
    );
    // Having no mapping is a normal answer here and gives an empty object instead of a refusal.
    return mapping ? accountMappingJson(context.sim.store, mapping) : {};
  }),

  route('POST', '/account/:id/mapping', (context) => {
    const { sim, body } = context;
    const me = context.user();
    const { account, member } = memberAccount(sim.store, idParam(context, 'id'), me);
    requireRole(member, writers);
    if (account.type !== 'share') refuse('只有共享账本可以关联');
    const related = ownIndependent(context, int(body, 'AccountId'), me);
    // One user may have one mapping per main ledger. The related side is not compared, so an
    // independent ledger can serve several share ledgers.
    if (
      [...sim.store.accountMappings.values()].some(
        (m) => m.userId === me.id && m.mainAccountId === account.id,
      )
    )
      refuse('已关联账本');
    const now = sim.clock.now();
    const mapping: AccountMapping = {
      id: sim.store.nextId(),
      userId: me.id,
      mainAccountId: account.id,
      relatedAccountId: related.id,
      createTime: now,
      updateTime: now,
    };
    sim.store.accountMappings.set(mapping.id, mapping);
    return accountMappingJson(sim.store, mapping);
  }),

  route('PUT', '/account/:id/mapping/:mappingId', (context) => {
    const me = context.user();
    const mapping = ownMapping(context, me);
    const related = ownIndependent(context, int(context.body, 'RelatedAccountId'), me);
    const pathId = idParam(context, 'id');
    // The path may name the main ledger, the present related one or the new one. For a mapping of
    // 5 to 8 being changed to 9, the paths 5, 8 and 9 pass and 12 is refused.
    if (![mapping.mainAccountId, mapping.relatedAccountId, related.id].includes(pathId)) refuse('关联不存在');
    // The role is checked on the main ledger, whichever side the path named.
    requireRole(memberAccount(context.sim.store, mapping.mainAccountId, me).member, writers);
    mapping.relatedAccountId = related.id;
    mapping.updateTime = context.sim.clock.now();
    return accountMappingJson(context.sim.store, mapping);
  }),

  route('DELETE', '/account/:id/mapping/:mappingId', (context) => {
    const me = context.user();
    const mapping = ownMapping(context, me);
    if (![mapping.mainAccountId, mapping.relatedAccountId].includes(idParam(context, 'id')))
      refuse('关联不存在');
    context.sim.store.accountMappings.delete(mapping.id);
    return {};
  }),
];
