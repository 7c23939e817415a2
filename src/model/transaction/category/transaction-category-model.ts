/*
 * Adds the parent, the ledger and the dates to the basic category values, and converts the whole
 * to and from JSON. Objects come from `fromJson` for stored categories, from `toAdd` for a new one
 * under a given parent, or from `prototypeData` as a placeholder. The latter two have id 0 and so
 * are not valid. The parent's name is stored next to its id, which lets a transaction take both
 * over without looking the parent up; it does not follow a later renaming of the parent object.
 */
import { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../../util/date-converter';
import type { IconData } from '../../../util/icon-data';
import { Json } from '../../../util/json';
import { JsonReader, type JsonObject } from '../../../util/json-reader';
import { IncomeExpense } from '../../common/income-expense';
import { TransactionCategoryBaseModel } from './transaction-category-base-model';
import type { TransactionCategoryFatherModel } from './transaction-category-father-model';

export interface TransactionCategoryModelFields {
  id: number;
  name: string;
  icon: IconData;
  incomeExpense: IncomeExpense;
  fatherId: number;
  fatherName: string;
  accountId: number;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** A second-level category of a ledger. */
export class TransactionCategoryModel extends TransactionCategoryBaseModel {
  fatherId: number;
  fatherName: string;
  accountId: number;
  createdAt: DateTime;
  updatedAt: DateTime;

  constructor(fields: TransactionCategoryModelFields) {
    // The base class stores these four itself, and `super` has to run before `this` can be used.
    super(fields.id, fields.name, fields.icon, fields.incomeExpense);
    this.fatherId = fields.fatherId;
    this.fatherName = fields.fatherName;
    this.accountId = fields.accountId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * A getter that builds a new object on each access, so changing one result does not affect the
   * next.
   */
  static get prototypeData(): TransactionCategoryModel {
    const now = DateTime.local();
    return new TransactionCategoryModel({
      id: 0,
      name: 'prototypeData',
      icon: 'account_circle',
      incomeExpense: IncomeExpense.expense,
      fatherId: 0,
      fatherName: 'prototypeData',
      accountId: 0,
      createdAt: now,
      updatedAt: now,
    });
  }

  /** A new, unsaved category under the parent. */
  static toAdd(father: TransactionCategoryFatherModel): TransactionCategoryModel {
    // One reading of the clock serves both dates, so a new category starts with equal creation and
    // update times.
    const now = DateTime.local();
    // Kind, parent and ledger come from the parent, so the two levels cannot disagree at the
    // start: under parent 10 of ledger 7 with kind expense, the result has `fatherId` 10,
    // `accountId` 7 and kind expense. The name is left empty to be filled in.
    return new TransactionCategoryModel({
      id: 0,
      name: '',
      icon: 'payment',
      incomeExpense: father.incomeExpense,
      fatherId: father.id,
      fatherName: father.name,
      accountId: father.accountId,
      createdAt: now,
      updatedAt: now,
    });
  }

  static fromJson(json: unknown): TransactionCategoryModel {
    // As with the parent category, a missing `IncomeExpense` becomes income and an unknown name
    // fails.
    const r = new JsonReader('TransactionCategoryModel', json);
    return new TransactionCategoryModel({
      id: r.requiredInt('Id'),
      name: r.text('Name'),
      icon: r.icon('Icon'),
      incomeExpense: r.requiredEnum(
        'IncomeExpense',
        IncomeExpense.values,
        (ie) => ie.name,
        IncomeExpense.income,
      ),
      fatherId: r.int('FatherId'),
      fatherName: r.text('FatherName'),
      accountId: r.int('AccountId'),
      createdAt: r.date('CreatedAt'),
      updatedAt: r.date('UpdatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      Icon: Json.iconDataToJson(this.icon),
      IncomeExpense: this.incomeExpense.name,
      FatherId: this.fatherId,
      FatherName: this.fatherName,
      AccountId: this.accountId,
      CreatedAt: UtcDateTimeConverter.toJson(this.createdAt),
      UpdatedAt: UtcDateTimeConverter.toJson(this.updatedAt),
    };
  }

  copyWith(): TransactionCategoryModel {
    // The base fields are own properties too, so the spread carries them along with those declared
    // here.
    return new TransactionCategoryModel({ ...this });
  }

  get isValid(): boolean {
    return this.id >= 1;
  }
}
