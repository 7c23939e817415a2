/*
 * Stores and queries transactions, and mirrors those of a related ledger into the main ledgers it
 * is mapped to. A request body becomes checked fields in readTransactionFields, which
 * createTransaction and updateTransaction then store. For queries, readCondition builds the
 * condition, queryTransactions filters and sorts by it, and page cuts out one part. A mirrored
 * copy has recordType 2 and its source's id in syncSourceId; create, update and delete keep copies
 * in step through that id.
 */
import { DateTime } from 'luxon';
import {
  optionalInt,
  optionalIntList,
  optionalOneOf,
  optionalText,
  time,
  incomeExpenseMembers,
  type Body,
} from './body-fields.js';
import { childOf } from './category-book.js';
import { refuse } from './refusal.js';
import type { Account, Category, IncomeExpense, Store, Transaction, TransactionFields } from './store.js';

export const maxAmount = 99999999;

/** The editable fields of a transaction body, checked as the client checks them. */
export function readTransactionFields(body: Body): TransactionFields {
  // An absent category or amount becomes 0, which the check below refuses with its own message.
  const fields = {
    categoryId: optionalInt(body, 'CategoryId') ?? 0,
    amount: optionalInt(body, 'Amount') ?? 0,
    remark: optionalText(body, 'Remark') ?? '',
    tradeTime: time(body, 'TradeTime'),
  };
  checkTransactionFields(fields);
  return fields;
}

/**
 * Both ends of the amount range are allowed: 1 and 99999999 pass, 0 and 100000000 are refused.
 */
export function checkTransactionFields(fields: TransactionFields): void {
  if (fields.categoryId === 0) refuse('请选择交易类型');
  if (fields.amount < 1) refuse('金额需大于0');
  if (fields.amount > maxAmount) refuse('金额过大');
  // The year is taken in UTC, whatever the ledger's zone; 2000 and 2050 themselves pass.
  const year = new Date(fields.tradeTime).getUTCFullYear();
  if (year < 2000 || year > 2050) refuse('时间超过范围');
}

export function createTransaction(
  store: Store,
  account: Account,
  userId: number,
  fields: TransactionFields,
  recordType: Transaction['recordType'],
  now: number,
): Transaction {
  // Looked up before an id is taken, so a refusal here leaves nothing stored. The category also
  // decides whether the transaction is income or expense.
  const category = childOf(store, account.id, fields.categoryId);
  const trans: Transaction = {
    id: store.nextId(),
    userId,
    accountId: account.id,
    incomeExpense: category.incomeExpense,
    ...fields,
    recordType,
    createTime: now,
    updateTime: now,
  };
  store.transactions.set(trans.id, trans);
  syncToMainLedgers(store, trans, now);
  return trans;
}

export function updateTransaction(
  store: Store,
  trans: Transaction,
  account: Account,
  fields: TransactionFields,
  now: number,
): void {
  // The account passed in may differ from trans.accountId, as an update can move the transaction
  // to another ledger; the category must fit the new one.
  const category: Category = childOf(store, account.id, fields.categoryId);
  Object.assign(trans, fields, {
    accountId: account.id,
    incomeExpense: category.incomeExpense,
    updateTime: now,
  });
  // Old copies go first, since the new ledger or category may map elsewhere or nowhere. In the
  // reverse order the fresh copies would be deleted too, as they carry the same syncSourceId.
  removeSyncCopies(store, trans.id);
  syncToMainLedgers(store, trans, now);
}

export function deleteTransaction(store: Store, trans: Transaction): void {
  store.transactions.delete(trans.id);
  removeSyncCopies(store, trans.id);
}

/**
 * A Map allows the entry being visited to be deleted during iteration.
 */
function removeSyncCopies(store: Store, sourceId: number): void {
  for (const [id, t] of store.transactions) if (t.syncSourceId === sourceId) store.transactions.delete(id);
}

/**
 * A transaction of an independent ledger is copied into every shared ledger associated with it,
 * when its user turned the sync flag on there and its category is mapped onto one of that ledger's.
 */
function syncToMainLedgers(store: Store, trans: Transaction, now: number): void {
  // An edited copy is not mirrored onward.
  if (trans.recordType === 2) return;
  for (const mapping of store.accountMappings.values()) {
    if (mapping.relatedAccountId !== trans.accountId || mapping.userId !== trans.userId) continue;
    const config = [...store.memberConfigs.values()].find(
      (c) => c.accountId === mapping.mainAccountId && c.userId === trans.userId,
    );
    // A user without a config in the main ledger counts as having the flag off.
    if (!config?.syncMappingAccount) continue;
    // One category can be mapped into several ledgers, so the first target that belongs to this
    // main ledger is taken. A target no longer stored is undefined here and is passed over.
    const target = store.categoryMappings
      .filter((m) => m.childId === trans.categoryId)
      .map((m) => store.categories.get(m.targetId))
      .find((c) => c?.accountId === mapping.mainAccountId);
    if (!target) continue;
    // The spread comes first so that the later fields replace the source's; user, amount, remark
    // and trade time carry over.
    const copy: Transaction = {
      ...trans,
      id: store.nextId(),
      accountId: mapping.mainAccountId,
      categoryId: target.id,
      incomeExpense: target.incomeExpense,
      recordType: 2,
      createTime: now,
      updateTime: now,
      syncSourceId: trans.id,
    };
    store.transactions.set(copy.id, copy);
  }
}

/**
 * A null field sets no limit; the account and the two times are required.
 */
export interface QueryCondition {
  accountId: number;
  userIds: number[] | null;
  categoryIds: number[] | null;
  incomeExpense: IncomeExpense | null;
  minimumAmount: number | null;
  maximumAmount: number | null;
  startTime: number;
  endTime: number;
}

/** The query condition of list, total and statistics bodies; "HashCode" is the client's own and ignored. */
export function readCondition(body: Body, accountId: number): QueryCondition {
  const bodyAccountId = optionalInt(body, 'AccountId');
  if (bodyAccountId !== null && bodyAccountId !== accountId) refuse('参数错误: AccountId');
  return {
    accountId,
    userIds: optionalIntList(body, 'UserIds'),
    categoryIds: optionalIntList(body, 'CategoryIds'),
    incomeExpense: optionalOneOf(body, 'IncomeExpense', incomeExpenseMembers),
    minimumAmount: optionalInt(body, 'MinimumAmount'),
    maximumAmount: optionalInt(body, 'MaximumAmount'),
    startTime: time(body, 'StartTime'),
    endTime: time(body, 'EndTime'),
  };
}

/**
 * An empty id list limits nothing, just like null. Time and amount bounds include their end
 * values.
 */
export function matches(condition: QueryCondition, trans: Transaction): boolean {
  return (
    trans.accountId === condition.accountId &&
    condition.startTime <= trans.tradeTime &&
    trans.tradeTime <= condition.endTime &&
    (condition.userIds === null ||
      condition.userIds.length === 0 ||
      condition.userIds.includes(trans.userId)) &&
    (condition.categoryIds === null ||
      condition.categoryIds.length === 0 ||
      condition.categoryIds.includes(trans.categoryId)) &&
    (condition.incomeExpense === null || condition.incomeExpense === trans.incomeExpense) &&
    (condition.minimumAmount === null || condition.minimumAmount <= trans.amount) &&
    (condition.maximumAmount === null || condition.maximumAmount >= trans.amount)
  );
}

/** Latest trade time first; later stored first among equal times. */
export function newestFirst(a: Transaction, b: Transaction): number {
  // Equal times give 0, so the ids decide: a.id 5 and b.id 9 give 4, which puts 9 first.
  return b.tradeTime - a.tradeTime || b.id - a.id;
}

export function queryTransactions(store: Store, condition: QueryCondition): Transaction[] {
  return store
    .transactionsOf(condition.accountId)
    .filter((t) => matches(condition, t))
    .sort(newestFirst);
}

export function page<T>(items: T[], body: Body): T[] {
  const offset = Math.max(0, optionalInt(body, 'Offset') ?? 0);
  // A limit of 500 becomes 100, a negative one 0 and an absent one 10. An offset past the end
  // gives an empty page.
  const limit = Math.max(0, Math.min(100, optionalInt(body, 'Limit') ?? 10));
  return items.slice(offset, offset + limit);
}

export function zoneOf(account: Account): string {
  const zone = account.location === '' ? 'Asia/Shanghai' : account.location;
  // The current time serves only to test whether luxon accepts the zone name.
  return DateTime.now().setZone(zone).isValid ? zone : 'Asia/Shanghai';
}
