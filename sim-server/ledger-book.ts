/*
 * Creates and deletes ledgers in the store and keeps the users' current-ledger pointers in step.
 * createLedger stores the account, makes its creator a member through addMember and then fills in
 * template categories; deleteLedger undoes this across the store's maps and lists. In the pointers
 * 0 stands for no ledger.
 */
import { addTemplateCategories } from './category-book.js';
import type { Account, AccountRole, AccountType, Member, Store, User } from './store.js';
import type { LedgerTemplate } from './templates.js';

export interface NewLedger {
  name: string;
  icon: string;
  type: AccountType;
  location: string;
}

export function addMember(
  store: Store,
  accountId: number,
  userId: number,
  role: AccountRole,
  now: number,
): Member {
  const member: Member = { id: store.nextId(), userId, accountId, role, createTime: now };
  store.members.set(member.id, member);
  const user = store.users.get(userId);
  const account = store.accounts.get(accountId);
  if (user && account) {
    // Fills a pointer that is still 0 and leaves a chosen ledger alone. A user with both pointers
    // at 0 who joins share ledger 7 gets 7 in both; for an independent ledger just the first
    // changes.
    if (user.currentAccountId === 0) user.currentAccountId = account.id;
    if (account.type === 'share' && user.currentShareAccountId === 0) user.currentShareAccountId = account.id;
  }
  return member;
}

export function createLedger(
  store: Store,
  creator: User,
  ledger: NewLedger,
  now: number,
  template?: LedgerTemplate,
): Account {
  const account: Account = {
    id: store.nextId(),
    ...ledger,
    creatorId: creator.id,
    createTime: now,
    updateTime: now,
    fatherIds: [],
  };
  // Must come before addMember, which looks the account up to set the creator's pointers.
  store.accounts.set(account.id, account);
  addMember(store, account.id, creator.id, 'creator', now);
  if (template) addTemplateCategories(store, account, template.fathers, now);
  return account;
}

/** Removes a ledger with everything hanging on it, and moves its users' current ledgers elsewhere. */
export function deleteLedger(store: Store, account: Account): void {
  // Gathered first, because the memberships that lead to these users are deleted below.
  const userIds = store.membersOf(account.id).map((m) => m.userId);
  const categoryIds = new Set(store.childCategoriesOf(account.id).map((c) => c.id));
  for (const [id, m] of store.members) if (m.accountId === account.id) store.members.delete(id);
  for (const [id, i] of store.invitations) if (i.accountId === account.id) store.invitations.delete(id);
  for (const [id, c] of store.memberConfigs) if (c.accountId === account.id) store.memberConfigs.delete(id);
  for (const [id, m] of store.accountMappings)
    if (m.mainAccountId === account.id || m.relatedAccountId === account.id) store.accountMappings.delete(id);
  for (const [id, t] of store.transactions) if (t.accountId === account.id) store.transactions.delete(id);
  for (const [id, t] of store.timings) if (t.accountId === account.id) store.timings.delete(id);
  for (const fatherId of account.fatherIds) store.fathers.delete(fatherId);
  for (const id of categoryIds) store.categories.delete(id);
  // A mapping goes when either end belongs to this ledger, as the other end may lie in a ledger
  // that stays.
  store.categoryMappings = store.categoryMappings.filter(
    (m) => !categoryIds.has(m.targetId) && !categoryIds.has(m.childId),
  );
  store.productMappings = store.productMappings.filter((m) => m.accountId !== account.id);
  store.accounts.delete(account.id);
  for (const userId of userIds) {
    const user = store.users.get(userId);
    if (!user) continue;
    const left = store.accountsOf(userId);
    // By now the ledger and its memberships are gone, so the fallback is the first ledger the user
    // still has, or 0. With ledger 7 deleted and 9 and 12 left, a pointer of 7 becomes 9.
    if (user.currentAccountId === account.id) user.currentAccountId = left[0]?.id ?? 0;
    if (user.currentShareAccountId === account.id)
      user.currentShareAccountId = left.find((a) => a.type === 'share')?.id ?? 0;
  }
}
