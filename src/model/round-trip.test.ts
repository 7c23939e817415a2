/*
 * Feeds sample JSON to the models' `fromJson` and checks that `toJson` gives the same text back. A
 * few shared fixtures are combined into a table of label, reader and JSON, and one test body runs
 * over the rows. It compares stringified output, so a renamed key, a lost field, a changed value
 * or another key order fails the row. It then reads the written text once more, to show that a
 * model accepts its own output. To cover another model, add a row whose keys stand in the order
 * its `toJson` writes them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../util/json-reader';
import { CommonCaptchaModel } from '../api/model/common-captcha-model';
import { DayAmountStatisticApiModel } from '../api/model/day-amount-statistic-api-model';
import { TransactionCategoryAmountRankApiModel } from '../api/model/transaction-category-amount-rank-api-model';
import { TransactionCategoryMappingTreeNodeApiModel } from '../api/model/transaction-category-mapping-tree-node-api-model';
import { UserHomeApiModel } from '../api/model/user-home-api-model';
import { UserHomeTimePeriodStatisticsApiModel } from '../api/model/user-home-time-period-statistics-api-model';
import { AccountDetailModel } from './account/account-detail-model';
import { AccountMappingModel } from './account/account-mapping-model';
import { AccountModel } from './account/account-model';
import { AccountTemplateModel } from './account/account-template-model';
import { AccountUserConfigModel } from './account/account-user-config-model';
import { AccountUserInvitationModle } from './account/account-user-invitation-modle';
import { AccountUserModel } from './account/account-user-model';
import { AccountUserTransConfigModel } from './account/account-user-trans-config-model';
import { AmountCountModel } from './common/amount-count-model';
import { InExStatisticModel } from './common/in-ex-statistic-model';
import { InExStatisticWithTimeModel } from './common/in-ex-statistic-with-time-model';
import { ProductModel } from './product/product-model';
import { ProductTransactionCategoryModel } from './product/product-transaction-category-model';
import { TransactionCategoryFatherModel } from './transaction/category/transaction-category-father-model';
import { TransactionCategoryModel } from './transaction/category/transaction-category-model';
import { TransactionInfoModel } from './transaction/transaction-info-model';
import { TransactionModel } from './transaction/transaction-model';
import { TransactionTimingModel } from './transaction/transaction-timing-model';
import { UserCurrentModel } from './user/user-current-model';
import { UserInfoModel } from './user/user-info-model';
import { UserModel } from './user/user-model';
import { UserTransactionShareConfigModel } from './user/user-transaction-share-config-model';

/**
 * Whole seconds, yet the milliseconds are spelled out: a writer that dropped `.000` would fail the
 * text comparison.
 */
const t1 = '2024-03-01T00:00:00.000Z';
/**
 * Non-zero milliseconds show a loss of precision, and a date different from `t1` shows when two
 * date fields are swapped.
 */
const t2 = '2024-04-02T13:14:15.678Z';
/**
 * The fixtures are shared by several rows and built once, so a reader that changed its input would
 * disturb the rows after it. Key order matters here as well, because `toJson` has to reproduce it.
 */
const account = {
  Id: 7,
  Name: 'trip',
  Icon: 'luggage',
  Type: 'share',
  Location: 'Europe/Berlin',
  CreateTime: t1,
  UpdateTime: t2,
};
/**
 * The spread puts the account keys first and the five others after them, which is the order the
 * detail model has to write.
 */
const detail = { ...account, CreatorId: 3, CreatorName: 'amy', Role: 'administrator', JoinTime: t2 };
const info = { Id: 3, Email: 'amy@example.com', Username: 'amy' };
/**
 * Used alone and as the value of several home statistics periods. Income and expense differ in
 * both amount and count (1200 and 2 against 300 and 1), so mixing them up changes the text.
 */
const window = {
  Income: { Amount: 1200, Count: 2 },
  Expense: { Amount: 300, Count: 1 },
  StartTime: t1,
  EndTime: t2,
};
/**
 * `expense` is chosen over `income` on purpose for the test's strength: the category reader falls
 * back to `income` when the key is missing, so a reader that missed the key would write the wrong
 * word. The icon must be a name that reads and writes unchanged, which is not so for all names:
 * `work` is read as `work_outline`.
 */
const category = {
  Id: 11,
  Name: 'lunch',
  Icon: 'restaurant_outlined',
  IncomeExpense: 'expense',
  FatherId: 10,
  FatherName: 'food',
  AccountId: 7,
  CreatedAt: t1,
  UpdatedAt: t2,
};
/**
 * These values differ from the defaults of `TransactionInfoModel`: `income` where it would take
 * `expense`, and `home_outlined` where it would take `payment`. A field forgotten on the way
 * through therefore shows up instead of being hidden by its default.
 */
const transInfo = {
  Id: 5,
  UserId: 3,
  AccountId: 7,
  CategoryId: 11,
  IncomeExpense: 'income',
  Amount: 4200,
  Remark: 'note',
  TradeTime: t2,
  UserName: 'amy',
  AccountName: 'trip',
  CategoryIcon: 'home_outlined',
  CategoryName: 'lunch',
  CategoryFatherName: 'food',
};

/**
 * The readers are passed as bare functions and called without their class, so a `fromJson` here
 * must name its class and not rely on `this`. Where a row overrides a key after a spread, as in `{
 * ...info, Id: 4 }`, the key keeps its first position, so the expected order is not disturbed.
 * Rows with null, an empty string, a negative amount or a zero count check that such values are
 * kept and not replaced or left out.
 */
const cases: Array<[string, (json: unknown) => { toJson(): JsonObject }, JsonObject]> = [
  ['AccountModel', AccountModel.fromJson, account],
  ['AccountModel with an empty location', AccountModel.fromJson, { ...account, Location: '' }],
  ['AccountDetailModel', AccountDetailModel.fromJson, detail],
  [
    'AccountUserModel',
    AccountUserModel.fromJson,
    { Id: 1, UserId: 3, AccountId: 7, Info: info, Role: 'ownEditor', CreateTime: t1 },
  ],
  [
    'AccountUserModel without id',
    AccountUserModel.fromJson,
    { Id: null, UserId: 3, AccountId: 7, Info: info, Role: 'reader', CreateTime: t1 },
  ],
  [
    'AccountUserInvitationModle',
    AccountUserInvitationModle.fromJson,
    {
      Account: account,
      Id: 2,
      Invitee: info,
      Inviter: { ...info, Id: 4 },
      Role: 'reader',
      Status: 2,
      CreateTime: t1,
    },
  ],
  [
    'AccountMappingModel',
    AccountMappingModel.fromJson,
    { Id: 1, MainAccount: account, RelatedAccount: detail, UpdateTime: t2, CreateTime: t1 },
  ],
  [
    'AccountUserConfigModel',
    AccountUserConfigModel.fromJson,
    { Id: 1, UserId: 3, AccountId: 7, Trans: { SyncMappingAccount: true }, UpdateTime: t2, CreateTime: t1 },
  ],
  ['AccountUserTransConfigModel', AccountUserTransConfigModel.fromJson, { SyncMappingAccount: false }],
  ['AccountTemplateModel', AccountTemplateModel.fromJson, { Id: 1, Name: 'family', Icon: 'family_restroom' }],
  [
    'UserModel',
    UserModel.fromJson,
    { Id: 3, Username: 'amy', Email: 'amy@example.com', CreateTime: t1, UpdateTime: t2 },
  ],
  ['UserInfoModel', UserInfoModel.fromJson, info],
  [
    'UserCurrentModel',
    UserCurrentModel.fromJson,
    { CurrentAccount: detail, CurrentShareAccount: { ...detail, Id: 8 } },
  ],
  [
    'UserTransactionShareConfigModel',
    UserTransactionShareConfigModel.fromJson,
    { Account: true, CreateTime: false, UpdateTime: true, Remark: false },
  ],
  ['TransactionInfoModel', TransactionInfoModel.fromJson, transInfo],
  [
    'TransactionModel',
    TransactionModel.fromJson,
    { ...transInfo, RecordType: 3, CreateTime: t1, UpdateTime: t2 },
  ],
  [
    'TransactionTimingModel',
    TransactionTimingModel.fromJson,
    {
      Id: 1,
      AccountId: 7,
      UserId: 3,
      Type: 'everyWeek',
      OffsetDays: 3,
      NextTime: t2,
      Close: true,
      UpdatedAt: t2,
      CreatedAt: t1,
    },
  ],
  ['TransactionCategoryModel', TransactionCategoryModel.fromJson, category],
  [
    'TransactionCategoryFatherModel',
    TransactionCategoryFatherModel.fromJson,
    { Id: 10, AccountId: 7, Name: 'food', IncomeExpense: 'expense', CreatedAt: t1, UpdatedAt: t2 },
  ],
  ['ProductModel', ProductModel.fromJson, { UniqueKey: 'bank-a', Name: 'Bank A' }],
  [
    'ProductTransactionCategoryModel',
    ProductTransactionCategoryModel.fromJson,
    { Id: 2, Name: 'shop', Icon: 'storefront', IncomeExpense: 'expense', UniqueKey: 'bank-a' },
  ],
  ['AmountCountModel', AmountCountModel.fromJson, { Amount: -200, Count: 0 }],
  [
    'InExStatisticModel',
    InExStatisticModel.fromJson,
    { Income: { Amount: 1, Count: 1 }, Expense: { Amount: 2, Count: 1 } },
  ],
  ['InExStatisticWithTimeModel', InExStatisticWithTimeModel.fromJson, window],
  ['CommonCaptchaModel', CommonCaptchaModel.fromJson, { PicBase64: 'iVBORw0K', CaptchaId: 'c1' }],
  ['DayAmountStatisticApiModel', DayAmountStatisticApiModel.fromJson, { Amount: 300, Date: t1 }],
  [
    'TransactionCategoryAmountRankApiModel',
    TransactionCategoryAmountRankApiModel.fromJson,
    { Amount: 300, Count: 2, Category: category },
  ],
  [
    'TransactionCategoryMappingTreeNodeApiModel',
    TransactionCategoryMappingTreeNodeApiModel.fromJson,
    { ChildrenIds: [4, 5], FatherId: 10 },
  ],
  [
    'UserHomeTimePeriodStatisticsApiModel',
    UserHomeTimePeriodStatisticsApiModel.fromJson,
    { TodayData: window, YesterdayData: window, WeekData: window, YearData: window },
  ],
  [
    'UserHomeApiModel',
    UserHomeApiModel.fromJson,
    {
      HeaderCard: window,
      TimePeriodStatistics: { TodayData: window, YesterdayData: window, WeekData: window, YearData: window },
    },
  ],
  [
    'UserHomeApiModel without parts',
    UserHomeApiModel.fromJson,
    { HeaderCard: null, TimePeriodStatistics: null },
  ],
];

describe('round trip', () => {
  // The label fills `%s` in the test name. It is not needed in the body, hence the underscore.
  it.each(cases)('%s keeps every field and key order', (_, read, json) => {
    const written = read(json).toJson();
    // Comparing strings is stricter than `toEqual`, which ignores key order. `JSON.stringify`
    // drops keys that are undefined but keeps null ones, so a model must write null where the
    // sample has null, as for the `Id` of the user without one.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // Going through real JSON text turns the output into plain data before the second read, so
    // nothing can survive merely because a live object was handed over.
    expect(JSON.stringify(read(JSON.parse(JSON.stringify(written))).toJson())).toBe(JSON.stringify(json));
  });
});
