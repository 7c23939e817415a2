import { DateTime } from 'luxon';
import { addMember, createLedger } from './ledger-book.js';
import { passwordDigest } from './password-digest.js';
import { createUser } from './session.js';
import type { Account, AccountType, Store, User } from './store.js';
import { ledgerTemplates } from './templates.js';
import { createTransaction } from './transaction-book.js';

export interface SeedUser {
  id: number;
  email: string;
  password: string;
  username: string;
}

export interface SeedInfo {
  /** Creator of both seed ledgers. */
  owner: SeedUser;
  /** Belongs to no seed ledger: the one to invite. */
  friend: SeedUser;
  /** A reader of the shared seed ledger. */
  reader: SeedUser;
  independentAccountId: number;
  shareAccountId: number;
  friendAccountId: number;
}

const seedPassword = 'quirlo123';
const dailyTemplate = ledgerTemplates[0]!;

function seedUser(
  store: Store,
  username: string,
  email: string,
  now: number,
): { user: User; seed: SeedUser } {
  const user = createUser(store, username, email, passwordDigest(email, seedPassword), now);
  return { user, seed: { id: user.id, email, password: seedPassword, username } };
}

/**
 * One transaction a day over the 30 days before today, at 12:00 in the ledger's zone, with fixed
 * amounts so tests can add them up: an expense of (n % 5 + 1) * 1000 cents on day n, and an income
 * of 500000 cents on days 1 and 15.
 */
export function seedMonthOfTransactions(store: Store, account: Account, userId: number, now: number): void {
  const expenses = store.childCategoriesOf(account.id).filter((c) => c.incomeExpense === 'expense');
  const income = store.childCategoriesOf(account.id).find((c) => c.incomeExpense === 'income');
  const today = DateTime.fromMillis(now, { zone: account.location || 'Asia/Shanghai' }).startOf('day');
  for (let n = 1; n <= 30; n++) {
    const noon = today.minus({ days: n }).set({ hour: 12 }).toMillis();
    const category = expenses[n % expenses.length]!;
    createTransaction(
      store,
      account,
      userId,
      { categoryId: category.id, amount: ((n % 5) + 1) * 1000, remark: `支出${n}`, tradeTime: noon },
      0,
      now,
    );
    if (income && (n === 1 || n === 15))
      createTransaction(
        store,
        account,
        userId,
        { categoryId: income.id, amount: 500000, remark: '工资', tradeTime: noon - 3600_000 },
        0,
        now,
      );
  }
}

/** Maps every product category onto the ledger category of the same kind named here. */
const seedProductTargets: Record<number, string> = {
  101: '午餐',
  102: '公交',
  103: '日用品',
  104: '红包',
  201: '日用品',
  202: '工资',
};

function seedProductMappings(store: Store, account: Account): void {
  const children = store.childCategoriesOf(account.id);
  for (const [productCategoryId, name] of Object.entries(seedProductTargets)) {
    const target = children.find((c) => c.name === name);
    if (target)
      store.productMappings.push({
        accountId: account.id,
        productCategoryId: Number(productCategoryId),
        categoryId: target.id,
      });
  }
}

/** A ledger in Asia/Shanghai with the daily template's categories and the product mappings, and optionally a month of transactions. */
function seedLedger(
  store: Store,
  user: User,
  name: string,
  icon: string,
  type: AccountType,
  withTransactions: boolean,
  now: number,
): Account {
  const account = createLedger(
    store,
    user,
    { name, icon, type, location: 'Asia/Shanghai' },
    now,
    dailyTemplate,
  );
  seedProductMappings(store, account);
  if (withTransactions) seedMonthOfTransactions(store, account, user.id, now);
  return account;
}

export function seedStore(store: Store, now: number): SeedInfo {
  const owner = seedUser(store, '测试用户', 'tester@quirlo.test', now);
  const friend = seedUser(store, '好友', 'friend@quirlo.test', now);
  const reader = seedUser(store, '只读成员', 'reader@quirlo.test', now);
  const independent = seedLedger(store, owner.user, '日常账本', 'home_outlined', 'independent', true, now);
  const share = seedLedger(store, owner.user, '家庭账本', 'family_restroom', 'share', true, now);
  addMember(store, share.id, reader.user.id, 'reader', now);
  const friendLedger = seedLedger(
    store,
    friend.user,
    '好友账本',
    'person_outline',
    'independent',
    false,
    now,
  );
  return {
    owner: owner.seed,
    friend: friend.seed,
    reader: reader.seed,
    independentAccountId: independent.id,
    shareAccountId: share.id,
    friendAccountId: friendLedger.id,
  };
}

/** A guest of one device gets an independent and a shared ledger, the independent one with a month of transactions. */
export function seedGuest(store: Store, deviceNumber: string, now: number): User {
  const user = createUser(store, `游客${store.guestDevices.size + 1}`, '', '', now);
  store.guestDevices.set(deviceNumber, user.id);
  seedLedger(store, user, '日常账本', 'home_outlined', 'independent', true, now);
  seedLedger(store, user, '共享账本', 'family_restroom', 'share', false, now);
  return user;
}
