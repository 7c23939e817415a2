import { refuse } from './refusal.js';
import type { Account, AccountRole, Member, Store, Transaction, User } from './store.js';

export const noRight = '没有操作权限';

/** The ledger and the user's membership in it; a stranger is refused as if the ledger were absent. */
export function memberAccount(
  store: Store,
  accountId: number,
  user: User,
): { account: Account; member: Member } {
  const account = store.accounts.get(accountId);
  const member = account ? store.memberOf(account.id, user.id) : undefined;
  if (!account || !member) return refuse('账本不存在');
  return { account, member };
}

export function requireRole(member: Member, allowed: readonly AccountRole[]): void {
  if (!allowed.includes(member.role)) refuse(noRight);
}

export const writers: readonly AccountRole[] = ['administrator', 'creator', 'ownEditor'];
export const managers: readonly AccountRole[] = ['administrator', 'creator'];
export const creatorOnly: readonly AccountRole[] = ['creator'];

/** A member who writes: not a reader. */
export function writableAccount(
  store: Store,
  accountId: number,
  user: User,
): { account: Account; member: Member } {
  const found = memberAccount(store, accountId, user);
  requireRole(found.member, writers);
  return found;
}

/** An ordinary member changes only his own transactions; administrators and the creator change all. */
export function requireTransactionRight(member: Member, trans: Transaction): void {
  requireRole(member, writers);
  if (member.role === 'ownEditor' && trans.userId !== member.userId) refuse(noRight);
}
