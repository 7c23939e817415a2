/*
 * Converts a parent category between its JSON form and an object with typed dates and an
 * `IncomeExpense` constant. `fromJson` and `toJson` mirror each other key by key, so a new field
 * has to be added to both, to the fields interface and to the constructor.
 */
import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../../util/date-converter';
import { JsonReader, type JsonObject } from '../../../util/json-reader';
import { IncomeExpense } from '../../common/income-expense';

export interface TransactionCategoryFatherModelFields {
  id: number;
  accountId: number;
  name: string;
  incomeExpense: IncomeExpense;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** A first-level (parent) category of a ledger. */
export class TransactionCategoryFatherModel {
  id: number;
  accountId: number;
  name: string;
  incomeExpense: IncomeExpense;
  createdAt: DateTime;
  updatedAt: DateTime;

  constructor(fields: TransactionCategoryFatherModelFields) {
    this.id = fields.id;
    this.accountId = fields.accountId;
    this.name = fields.name;
    this.incomeExpense = fields.incomeExpense;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * A missing `IncomeExpense` is read as income, while a name outside `IncomeExpense.values` is an
   * error and not a fallback.
   */
  static fromJson(json: unknown): TransactionCategoryFatherModel {
    const r = new JsonReader('TransactionCategoryFatherModel', json);
    return new TransactionCategoryFatherModel({
      id: r.int('Id'),
      accountId: r.int('AccountId'),
      name: r.text('Name'),
      incomeExpense: r.requiredEnum(
        'IncomeExpense',
        IncomeExpense.values,
        (ie) => ie.name,
        IncomeExpense.income,
      ),
      createdAt: r.date('CreatedAt'),
      updatedAt: r.date('UpdatedAt'),
    });
  }

  /**
   * The order of the keys is part of the result: the round trip test compares the text, so moving
   * a line here breaks it.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      AccountId: this.accountId,
      Name: this.name,
      IncomeExpense: this.incomeExpense.name,
      CreatedAt: UtcDateTimeConverter.toJson(this.createdAt),
      UpdatedAt: UtcDateTimeConverter.toJson(this.updatedAt),
    };
  }

  copyWith(): TransactionCategoryFatherModel {
    // The spread passes on the object's own fields. The getter `isValid` lives on the prototype
    // and is not copied. The dates can be shared because Luxon's `DateTime` is immutable.
    return new TransactionCategoryFatherModel({ ...this });
  }

  get isValid(): boolean {
    // An id of 0 marks a category that has not been saved, so 0 gives false and 1 gives true.
    return this.id >= 1;
  }
}
