/*
 * Gives the abstract edit model its concrete fields, along with the names and icon that go with
 * the ids, and converts them to and from JSON. Data enters through `fromJson` or the constructor,
 * is changed in place by the setters, and leaves through `toJson`. The setters copy an id and its
 * display values together, so the two stay in step. `readFields` is kept apart from `fromJson` so
 * that the subclass can read the same keys and add its own.
 */
import { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import type { IconData } from '../../util/icon-data';
import { Json } from '../../util/json';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import type { AccountModel } from '../account/account-model';
import { IncomeExpense } from '../common/income-expense';
import { TransactionCategoryBaseModel } from './category/transaction-category-base-model';
import type { TransactionCategoryModel } from './category/transaction-category-model';
import type { UserModel } from '../user/user-model';
import { TransactionEditModel } from './transaction-edit-model';

/**
 * Only `tradeTime` has to be given; the constructor fills in the rest.
 */
export interface TransactionInfoModelFields {
  id?: number;
  userId?: number;
  accountId?: number;
  categoryId?: number;
  incomeExpense?: IncomeExpense;
  amount?: number;
  remark?: string;
  tradeTime: DateTime;
  userName?: string;
  accountName?: string;
  categoryIcon?: IconData;
  categoryName?: string;
  categoryFatherName?: string;
}

/** A transaction in the form sent to the server. */
export class TransactionInfoModel extends TransactionEditModel {
  id: number;
  userId: number;
  accountId: number;
  categoryId: number;
  incomeExpense: IncomeExpense;
  amount: number;
  remark: string;
  tradeTime: DateTime;
  userName: string;
  accountName: string;
  categoryIcon: IconData;
  categoryName: string;
  categoryFatherName: string;

  constructor(fields: TransactionInfoModelFields) {
    super();
    // Zero stands for not chosen or not saved: `check` turns down category 0 and ledger 0, and
    // `isValid` is false for id 0. Because `??` replaces only null and undefined, an explicit 0 or
    // empty string is kept as it is.
    this.id = fields.id ?? 0;
    this.userId = fields.userId ?? 0;
    this.accountId = fields.accountId ?? 0;
    this.categoryId = fields.categoryId ?? 0;
    this.incomeExpense = fields.incomeExpense ?? IncomeExpense.expense;
    this.amount = fields.amount ?? 0;
    this.remark = fields.remark ?? '';
    this.tradeTime = fields.tradeTime;
    this.userName = fields.userName ?? '';
    this.accountName = fields.accountName ?? '';
    this.categoryIcon = fields.categoryIcon ?? 'payment';
    this.categoryName = fields.categoryName ?? '';
    this.categoryFatherName = fields.categoryFatherName ?? '';
  }

  /**
   * The default time is evaluated at each call, not once at load. With the other fields at their
   * defaults, the category id is 0, so `check` reports the missing category first.
   */
  static prototypeData({
    tradeTime = DateTime.local(),
  }: { tradeTime?: DateTime } = {}): TransactionInfoModel {
    return new TransactionInfoModel({ tradeTime });
  }

  /** Reads the keys shared with `TransactionModel`. */
  static readFields(r: JsonReader): Required<TransactionInfoModelFields> {
    // `Required` makes the compiler reject this object if a field is left out. An unknown
    // `IncomeExpense` name such as `gift` is read as expense here, unlike in the category models,
    // where it fails; a value that is not text, such as 1, still fails.
    return {
      id: r.int('Id'),
      userId: r.int('UserId'),
      accountId: r.int('AccountId'),
      categoryId: r.int('CategoryId'),
      incomeExpense: r.enumOr('IncomeExpense', IncomeExpense.values, (ie) => ie.name, IncomeExpense.expense),
      amount: r.int('Amount'),
      remark: r.text('Remark'),
      tradeTime: r.date('TradeTime'),
      userName: r.text('UserName'),
      accountName: r.text('AccountName'),
      categoryIcon: r.icon('CategoryIcon'),
      categoryName: r.text('CategoryName'),
      categoryFatherName: r.text('CategoryFatherName'),
    };
  }

  static fromJson(json: unknown): TransactionInfoModel {
    return new TransactionInfoModel(
      TransactionInfoModel.readFields(new JsonReader('TransactionInfoModel', json)),
    );
  }

  toJson(): JsonObject {
    // `TransactionModel` spreads this result and appends its own keys, so the order here also
    // fixes the beginning of its output.
    return {
      Id: this.id,
      UserId: this.userId,
      AccountId: this.accountId,
      CategoryId: this.categoryId,
      IncomeExpense: this.incomeExpense.name,
      Amount: this.amount,
      Remark: this.remark,
      TradeTime: UtcDateTimeConverter.toJson(this.tradeTime),
      UserName: this.userName,
      AccountName: this.accountName,
      CategoryIcon: Json.iconDataToJson(this.categoryIcon),
      CategoryName: this.categoryName,
      CategoryFatherName: this.categoryFatherName,
    };
  }

  copyWith({ tradeTime }: { tradeTime?: DateTime } = {}): TransactionInfoModel {
    // The later `tradeTime` overrides the one from the spread. Leaving the argument out keeps the
    // current time, and the original is not touched in either case.
    return new TransactionInfoModel({ ...this, tradeTime: tradeTime ?? this.tradeTime });
  }

  /**
   * Changes the ledger only. The trade time stays in its zone until `setLocation` is called.
   */
  setAccount(account: AccountModel): void {
    this.accountId = account.id;
    this.accountName = account.name;
  }

  setUser(user: UserModel): void {
    this.userId = user.id;
    this.userName = user.username;
  }

  /** Choosing a category also decides income or expense. */
  setCategory(category: TransactionCategoryModel): void {
    this.categoryId = category.id;
    this.categoryName = category.name;
    this.categoryIcon = category.icon;
    this.categoryFatherName = category.fatherName;
    // Overwrites an earlier choice: a transaction marked as expense becomes income once an income
    // category is set.
    this.incomeExpense = category.incomeExpense;
  }

  /**
   * Built anew on each access, so changes to the returned object do not reach the transaction; use
   * `setCategory` for that.
   */
  get categoryBaseModel(): TransactionCategoryBaseModel {
    return new TransactionCategoryBaseModel(
      this.categoryId,
      this.categoryName,
      this.categoryIcon,
      this.incomeExpense,
    );
  }
}
