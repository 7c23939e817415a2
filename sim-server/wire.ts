/*
 * Turns stored records into the JSON objects sent to the client, with capitalised keys and times
 * as ISO text. Names and nested records are looked up in the store at the time of the call, and a
 * missing one gives a default or an empty object instead of an error. Larger answers are built
 * from smaller ones: accountJson sits inside the ledger, invitation and mapping answers, and
 * transactionInfoJson serves both stored transactions and timing rules.
 */
import type {
  Account,
  AccountMapping,
  Category,
  CategoryFather,
  Invitation,
  Member,
  MemberConfig,
  Store,
  Timing,
  Transaction,
  User,
} from './store.js';

export type Json = Record<string, unknown>;

/**
 * Gives UTC with milliseconds: 0 becomes "1970-01-01T00:00:00.000Z". A number outside the Date
 * range makes toISOString throw a RangeError.
 */
export const isoTime = (ms: number): string => new Date(ms).toISOString();

/**
 * Fields are picked by name, so a field added to User reaches the client only when it is added
 * here.
 */
export function userJson(user: User): Json {
  return {
    Id: user.id,
    Username: user.username,
    Email: user.email,
    CreateTime: isoTime(user.createTime),
    UpdateTime: isoTime(user.updateTime),
  };
}

/**
 * An unknown user gives id 0 and blank texts, so the object keeps its shape for members and
 * invitations.
 */
export function userInfoJson(user: User | undefined): Json {
  return { Id: user?.id ?? 0, Email: user?.email ?? '', Username: user?.username ?? '' };
}

export function accountJson(account: Account): Json {
  return {
    Id: account.id,
    Name: account.name,
    Icon: account.icon,
    Type: account.type,
    Location: account.location,
    CreateTime: isoTime(account.createTime),
    UpdateTime: isoTime(account.updateTime),
  };
}

/** The ledger as one user sees it; an empty object when there is none. */
export function accountDetailJson(store: Store, account: Account | undefined, userId: number): Json {
  if (!account) return {};
  // For a user who is not a member, the role falls back to "reader" and the join time to the
  // ledger's creation time.
  const member = store.memberOf(account.id, userId);
  return {
    ...accountJson(account),
    CreatorId: account.creatorId,
    CreatorName: store.users.get(account.creatorId)?.username ?? '',
    Role: member?.role ?? 'reader',
    JoinTime: isoTime(member?.createTime ?? account.createTime),
  };
}

/**
 * Id is the membership record's own id and UserId the person's; the client addresses a member by
 * the former.
 */
export function memberJson(store: Store, member: Member): Json {
  return {
    Id: member.id,
    UserId: member.userId,
    AccountId: member.accountId,
    Info: userInfoJson(store.users.get(member.userId)),
    Role: member.role,
    CreateTime: isoTime(member.createTime),
  };
}

export function invitationJson(store: Store, invitation: Invitation): Json {
  // The invitation outlives its ledger in this answer: without the ledger, Account is an empty
  // object.
  const account = store.accounts.get(invitation.accountId);
  return {
    Account: account ? accountJson(account) : {},
    Id: invitation.id,
    Invitee: userInfoJson(store.users.get(invitation.inviteeId)),
    Inviter: userInfoJson(store.users.get(invitation.inviterId)),
    Role: invitation.role,
    Status: invitation.status,
    CreateTime: isoTime(invitation.createTime),
  };
}

/**
 * The flag is nested under Trans, where the client's config model looks for it.
 */
export function memberConfigJson(config: MemberConfig): Json {
  return {
    Id: config.id,
    UserId: config.userId,
    AccountId: config.accountId,
    Trans: { SyncMappingAccount: config.syncMappingAccount },
    UpdateTime: isoTime(config.updateTime),
    CreateTime: isoTime(config.createTime),
  };
}

export function accountMappingJson(store: Store, mapping: AccountMapping): Json {
  // The main ledger is sent in its plain form, while the related one carries the role and join
  // time of the mapping's user.
  const main = store.accounts.get(mapping.mainAccountId);
  return {
    Id: mapping.id,
    MainAccount: main ? accountJson(main) : {},
    RelatedAccount: accountDetailJson(store, store.accounts.get(mapping.relatedAccountId), mapping.userId),
    UpdateTime: isoTime(mapping.updateTime),
    CreateTime: isoTime(mapping.createTime),
  };
}

export function fatherJson(father: CategoryFather): Json {
  return {
    Id: father.id,
    AccountId: father.accountId,
    Name: father.name,
    IncomeExpense: father.incomeExpense,
    CreatedAt: isoTime(father.createdAt),
    UpdatedAt: isoTime(father.updatedAt),
  };
}

/**
 * FatherName is looked up for display; a category whose father is gone is still sent, with a blank
 * name.
 */
export function categoryJson(store: Store, category: Category): Json {
  return {
    Id: category.id,
    Name: category.name,
    Icon: category.icon,
    IncomeExpense: category.incomeExpense,
    FatherId: category.fatherId,
    FatherName: store.fathers.get(category.fatherId)?.name ?? '',
    AccountId: category.accountId,
    CreatedAt: isoTime(category.createdAt),
    UpdatedAt: isoTime(category.updatedAt),
  };
}

/** The stored fields of a transaction with the display names the server fills in. */
export function transactionInfoJson(
  store: Store,
  trans: Omit<Transaction, 'recordType' | 'createTime' | 'updateTime'>,
): Json {
  // Without its category a transaction still gets the "payment" icon and blank names.
  // IncomeExpense comes from the transaction itself, so it does not depend on this lookup.
  const category = store.categories.get(trans.categoryId);
  return {
    Id: trans.id,
    UserId: trans.userId,
    AccountId: trans.accountId,
    CategoryId: trans.categoryId,
    IncomeExpense: trans.incomeExpense,
    Amount: trans.amount,
    Remark: trans.remark,
    TradeTime: isoTime(trans.tradeTime),
    UserName: store.users.get(trans.userId)?.username ?? '',
    AccountName: store.accounts.get(trans.accountId)?.name ?? '',
    CategoryIcon: category?.icon ?? 'payment',
    CategoryName: category?.name ?? '',
    CategoryFatherName: category ? (store.fathers.get(category.fatherId)?.name ?? '') : '',
  };
}

/**
 * Adds the three fields that transactionInfoJson leaves out of its parameter type, which a timing
 * rule's transaction does not have.
 */
export function transactionJson(store: Store, trans: Transaction): Json {
  return {
    ...transactionInfoJson(store, trans),
    RecordType: trans.recordType,
    CreateTime: isoTime(trans.createTime),
    UpdateTime: isoTime(trans.updateTime),
  };
}

export function timingPairJson(store: Store, timing: Timing): Json {
  // The rule stores no income or expense side of its own, so it is read from the category, or is
  // "expense" when that is gone. The transaction part gets id 0 because it is a pattern, not a
  // stored transaction. Its TradeTime is the pattern's own; the next run is in NextTime.
  const category = store.categories.get(timing.trans.categoryId);
  return {
    Config: {
      Id: timing.id,
      AccountId: timing.accountId,
      UserId: timing.userId,
      Type: timing.type,
      OffsetDays: timing.offsetDays,
      NextTime: isoTime(timing.nextTime),
      Close: timing.close,
      UpdatedAt: isoTime(timing.updatedAt),
      CreatedAt: isoTime(timing.createdAt),
    },
    Trans: transactionInfoJson(store, {
      id: 0,
      userId: timing.userId,
      accountId: timing.accountId,
      incomeExpense: category?.incomeExpense ?? 'expense',
      ...timing.trans,
    }),
  };
}

/**
 * Amount is the sum and Count the number of transactions on that side.
 */
export interface InExTotals {
  Income: { Amount: number; Count: number };
  Expense: { Amount: number; Count: number };
}

/**
 * Puts the period beside the totals at the same level, not in an object of its own.
 */
export function windowJson(totals: InExTotals, startMs: number, endMs: number): Json {
  return { ...totals, StartTime: isoTime(startMs), EndTime: isoTime(endMs) };
}
