/**
 * Declares the records of the simulated server and the `Store` that holds them in memory. Records
 * refer to each other by numeric id, and the lookup methods scan the maps to follow these
 * references. Lookups return the stored objects themselves, so changing a result changes the
 * store. No method here checks access or removes dependent records; that is up to the callers.
 */
export type IncomeExpense = 'income' | 'expense';
export type AccountType = 'independent' | 'share';
export type AccountRole = 'administrator' | 'creator' | 'ownEditor' | 'reader';
export type TimingType = 'once' | 'everyDay' | 'everyWeek' | 'everyMonth' | 'lastDayOfMonth';
export type UserAction = 'register' | 'updatePassword' | 'forgetPassword';

/**
 * The union types don't exist at run time, so code that needs the values reads these lists. A
 * misspelt entry fails to compile, but one left out doesn't, so a new role or timing type must be
 * added in both places.
 */
export const accountRoles: readonly AccountRole[] = ['administrator', 'creator', 'ownEditor', 'reader'];
export const timingTypes: readonly TimingType[] = [
  'once',
  'everyDay',
  'everyWeek',
  'everyMonth',
  'lastDayOfMonth',
];

/**
 * The fields are capitalised because the config routes send this object to the client as it is.
 */
export interface ShareConfig {
  Account: boolean;
  CreateTime: boolean;
  UpdateTime: boolean;
  Remark: boolean;
}

/**
 * Times are in milliseconds since the epoch. A guest has an empty `email` and an empty
 * `passwordDigest`.
 */
export interface User {
  id: number;
  username: string;
  email: string;
  passwordDigest: string;
  createTime: number;
  updateTime: number;
  /**
   * 0 while no ledger is chosen.
   */
  currentAccountId: number;
  currentShareAccountId: number;
  shareConfig: ShareConfig;
}

export interface Account {
  id: number;
  name: string;
  icon: string;
  type: AccountType;
  /**
   * A time zone name such as "Asia/Shanghai"; it decides where days and months begin in the
   * statistics.
   */
  location: string;
  creatorId: number;
  createTime: number;
  updateTime: number;
  /** Parent categories in display order. */
  fatherIds: number[];
}

/**
 * Joins a user to a ledger with a role. `accountsOf` goes by these records and not by `creatorId`,
 * so a creator needs one as well.
 */
export interface Member {
  id: number;
  userId: number;
  accountId: number;
  role: AccountRole;
  createTime: number;
}

export interface Invitation {
  id: number;
  accountId: number;
  inviteeId: number;
  inviterId: number;
  role: AccountRole;
  /** 0 waiting, 1 accepted, 2 refused. */
  status: 0 | 1 | 2;
  createTime: number;
}

export interface MemberConfig {
  id: number;
  userId: number;
  accountId: number;
  syncMappingAccount: boolean;
  createTime: number;
  updateTime: number;
}

/** A user's association of one of his independent ledgers with a shared ledger. */
export interface AccountMapping {
  id: number;
  userId: number;
  mainAccountId: number;
  relatedAccountId: number;
  createTime: number;
  updateTime: number;
}

/**
 * The upper level of the category tree. The link is kept on both sides, in `childIds` here and in
 * `Category.fatherId`, and both must be changed together.
 */
export interface CategoryFather {
  id: number;
  accountId: number;
  name: string;
  incomeExpense: IncomeExpense;
  /** Children in display order. */
  childIds: number[];
  createdAt: number;
  updatedAt: number;
}

export interface Category {
  id: number;
  accountId: number;
  fatherId: number;
  name: string;
  icon: string;
  incomeExpense: IncomeExpense;
  createdAt: number;
  updatedAt: number;
}

/** A category of another ledger mapped onto a target category. */
export interface CategoryMapping {
  targetId: number;
  childId: number;
}

/**
 * Says which category a product category stands for within one ledger; the same product category
 * can have another target in another ledger.
 */
export interface ProductCategoryMapping {
  accountId: number;
  productCategoryId: number;
  categoryId: number;
}

export interface Transaction {
  id: number;
  userId: number;
  accountId: number;
  categoryId: number;
  /**
   * Kept on the transaction itself, so totals need no category lookup.
   */
  incomeExpense: IncomeExpense;
  /**
   * In cents: 500000 is 5000.00. `incomeExpense` tells the direction.
   */
  amount: number;
  remark: string;
  tradeTime: number;
  /** 0 manual, 1 timing, 2 sync, 3 import. */
  recordType: 0 | 1 | 2 | 3;
  createTime: number;
  updateTime: number;
  /** For a synchronised copy: the transaction it copies. */
  syncSourceId?: number;
}

/**
 * The part of a transaction its author chooses. Ids, kind, record type and time stamps are not
 * among it.
 */
export interface TransactionFields {
  categoryId: number;
  amount: number;
  remark: string;
  tradeTime: number;
}

export interface Timing {
  id: number;
  accountId: number;
  userId: number;
  type: TimingType;
  offsetDays: number;
  nextTime: number;
  close: boolean;
  createdAt: number;
  updatedAt: number;
  trans: TransactionFields;
}

export interface Captcha {
  answer: string;
  expiresAt: number;
}

/**
 * The store keeps one code per address, so a new one replaces the last even if that was for
 * another action.
 */
export interface MailedCode {
  code: string;
  action: UserAction;
  expiresAt: number;
}

/** Everything the server keeps, in memory. */
export class Store {
  /**
   * One counter for the whole store: the first id is 1, and ids are not reused after a deletion.
   */
  private lastId = 0;
  users = new Map<number, User>();
  accounts = new Map<number, Account>();
  members = new Map<number, Member>();
  invitations = new Map<number, Invitation>();
  memberConfigs = new Map<number, MemberConfig>();
  accountMappings = new Map<number, AccountMapping>();
  fathers = new Map<number, CategoryFather>();
  categories = new Map<number, Category>();
  categoryMappings: CategoryMapping[] = [];
  productMappings: ProductCategoryMapping[] = [];
  transactions = new Map<number, Transaction>();
  timings = new Map<number, Timing>();
  /**
   * Token to user id.
   */
  tokens = new Map<string, number>();
  /**
   * Device number to the id of its guest user; `seedGuest` also takes the map's size to number new
   * guests.
   */
  guestDevices = new Map<string, number>();
  captchas = new Map<string, Captcha>();
  /** Keyed by lowercase e-mail address. */
  mailedCodes = new Map<string, MailedCode>();

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /**
   * Ignores case. Guests are skipped, so an empty address finds nobody rather than the first
   * guest.
   */
  userByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    for (const user of this.users.values())
      if (user.email !== '' && user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /**
   * Undefined means the user doesn't belong to the ledger. The first match wins, so there should
   * be one record per ledger and user.
   */
  memberOf(accountId: number, userId: number): Member | undefined {
    for (const member of this.members.values())
      if (member.accountId === accountId && member.userId === userId) return member;
    return undefined;
  }

  membersOf(accountId: number): Member[] {
    return [...this.members.values()].filter((member) => member.accountId === accountId);
  }

  /**
   * Memberships whose ledger no longer exists are dropped, and the rest sorted by id, so the order
   * doesn't depend on when the user joined.
   */
  accountsOf(userId: number): Account[] {
    return [...this.members.values()]
      .filter((member) => member.userId === userId)
      .map((member) => this.accounts.get(member.accountId))
      .filter((account): account is Account => account !== undefined)
      .sort((a, b) => a.id - b.id);
  }

  /**
   * A new array in insertion order, not by trade time; callers sort it themselves and can do so
   * without touching the store.
   */
  transactionsOf(accountId: number): Transaction[] {
    return [...this.transactions.values()].filter((trans) => trans.accountId === accountId);
  }

  /**
   * Walks the ledger's fathers and their children in display order, which `categoryAmountRank`
   * uses to break ties. A category missing from these id lists isn't found, even if `categories`
   * holds it. An unknown ledger gives an empty list, and ids without a record are skipped.
   */
  childCategoriesOf(accountId: number): Category[] {
    const account = this.accounts.get(accountId);
    if (!account) return [];
    return account.fatherIds.flatMap((fatherId) =>
      (this.fathers.get(fatherId)?.childIds ?? [])
        .map((id) => this.categories.get(id))
        .filter((c): c is Category => c !== undefined),
    );
  }
}
