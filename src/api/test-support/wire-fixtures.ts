/*
 * Supplies JSON objects in the server's key style for the endpoint tests. Larger records are built
 * by spreading or nesting smaller ones, so a change to `accountJson` or `inExWithTimeJson` shows
 * up in everything built on it. Nested objects are shared and not copied, so a test that needs a
 * variant should spread into a new object instead of changing one in place.
 */
import type { JsonObject } from '../../util/json-reader';

/** Server objects as the bookkeeping server sends them, one per record the endpoints read. */
const time = '2024-03-05T04:00:00Z';

export const userInfoJson: JsonObject = { Id: 7, Email: 'bo@example.com', Username: 'bo' };

export const accountJson: JsonObject = {
  Id: 3,
  Name: '家庭账本',
  Icon: 'home',
  Type: 'share',
  Location: 'Asia/Shanghai',
  CreateTime: time,
  UpdateTime: time,
};

export const accountDetailJson: JsonObject = {
  ...accountJson,
  CreatorId: 1,
  CreatorName: 'ann',
  Role: 'creator',
  JoinTime: time,
};

export const accountUserJson: JsonObject = {
  Id: 11,
  UserId: 7,
  AccountId: 3,
  Info: userInfoJson,
  Role: 'ownEditor',
  CreateTime: time,
};

/**
 * The inviter is user 1, the creator named in `accountDetailJson`, and the invitee is user 7.
 */
export const invitationJson: JsonObject = {
  Account: accountJson,
  Id: 21,
  Invitee: userInfoJson,
  Inviter: { Id: 1, Email: 'ann@example.com', Username: 'ann' },
  Role: 'reader',
  Status: 0,
  CreateTime: time,
};

export const accountUserConfigJson: JsonObject = {
  Id: 31,
  UserId: 1,
  AccountId: 3,
  Trans: { SyncMappingAccount: true },
  UpdateTime: time,
  CreateTime: time,
};

/**
 * Later keys win over the spread, so the related account is number 4 and independent, with its
 * other fields taken from account 3.
 */
export const accountMappingJson: JsonObject = {
  Id: 41,
  MainAccount: accountJson,
  RelatedAccount: { ...accountDetailJson, Id: 4, Type: 'independent' },
  UpdateTime: time,
  CreateTime: time,
};

export const accountTemplateJson: JsonObject = { Id: 2, Name: '生活', Icon: 'home' };

/**
 * The two accounts differ in id and type, 4 independent and 3 shared, so a mix-up of them would
 * show.
 */
export const userCurrentJson: JsonObject = {
  CurrentAccount: { ...accountDetailJson, Id: 4, Type: 'independent' },
  CurrentShareAccount: accountDetailJson,
};

/**
 * `CategoryId` 61 and the two category names agree with `categoryJson`. Key order matters as well:
 * a transaction test compares the keys of a sent record with this object's, in order.
 */
export const transactionJson: JsonObject = {
  Id: 51,
  UserId: 1,
  AccountId: 3,
  CategoryId: 61,
  IncomeExpense: 'expense',
  Amount: 1250,
  Remark: '午饭',
  TradeTime: time,
  UserName: 'ann',
  AccountName: '家庭账本',
  CategoryIcon: 'restaurant',
  CategoryName: '午餐',
  CategoryFatherName: '餐饮',
  RecordType: 0,
  CreateTime: time,
  UpdateTime: time,
};

export const inExJson: JsonObject = {
  Income: { Amount: 900, Count: 1 },
  Expense: { Amount: 1250, Count: 2 },
};

/**
 * In Asia/Shanghai, eight hours ahead of UTC, these instants are 1 March 00:00:00 and 31 March
 * 23:59:59, the whole of March 2024.
 */
export const inExWithTimeJson: JsonObject = {
  ...inExJson,
  StartTime: '2024-02-29T16:00:00Z',
  EndTime: '2024-03-31T15:59:59Z',
};

export const timingConfigJson: JsonObject = {
  Id: 71,
  AccountId: 3,
  UserId: 1,
  Type: 'everyMonth',
  OffsetDays: 5,
  NextTime: time,
  Close: false,
  UpdatedAt: time,
  CreatedAt: time,
};

export const fatherJson: JsonObject = {
  Id: 81,
  AccountId: 3,
  Name: '餐饮',
  IncomeExpense: 'expense',
  CreatedAt: time,
  UpdatedAt: time,
};

/**
 * `FatherId` 81 and `FatherName` point to `fatherJson`.
 */
export const categoryJson: JsonObject = {
  Id: 61,
  Name: '午餐',
  Icon: 'restaurant',
  IncomeExpense: 'expense',
  FatherId: 81,
  FatherName: '餐饮',
  AccountId: 3,
  CreatedAt: time,
  UpdatedAt: time,
};

export const dayAmountJson: JsonObject = { Amount: 1250, Date: time };

export const categoryRankJson: JsonObject = { Amount: 1250, Count: 2, Category: categoryJson };

/**
 * `FatherId` 61 is the id used in `categoryJson`.
 */
export const mappingTreeNodeJson: JsonObject = { ChildrenIds: [91, 92], FatherId: 61 };

export const shareConfigJson: JsonObject = {
  Account: true,
  CreateTime: false,
  UpdateTime: false,
  Remark: true,
};

export const homeJson: JsonObject = {
  HeaderCard: inExWithTimeJson,
  TimePeriodStatistics: {
    TodayData: inExWithTimeJson,
    YesterdayData: inExWithTimeJson,
    WeekData: inExWithTimeJson,
    YearData: inExWithTimeJson,
  },
};

export const captchaJson: JsonObject = { PicBase64: 'iVBORw0KGgo=', CaptchaId: 'c-1' };
