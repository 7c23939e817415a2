/*
 * Adds a product's key to the basic transaction category and converts the result to and from JSON.
 * The base constructor receives the four common values, and only uniqueKey is kept by this class.
 */
import type { IconData } from '../../util/icon-data';
import { Json } from '../../util/json';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { IncomeExpense } from '../common/income-expense';
import { TransactionCategoryBaseModel } from '../transaction/category/transaction-category-base-model';

/** A category of an import product. */
export class ProductTransactionCategoryModel extends TransactionCategoryBaseModel {
  constructor(
    id: number,
    name: string,
    icon: IconData,
    incomeExpense: IncomeExpense,
    public uniqueKey: string,
  ) {
    super(id, name, icon, incomeExpense);
  }

  static fromJson(json: unknown): ProductTransactionCategoryModel {
    const r = new JsonReader('ProductTransactionCategoryModel', json);
    // The arguments are positional, so their order must follow the constructor; the kind is
    // matched by name, such as 'income'.
    return new ProductTransactionCategoryModel(
      r.requiredInt('Id'),
      r.text('Name'),
      r.icon('Icon'),
      r.requiredEnum('IncomeExpense', IncomeExpense.values, (ie) => ie.name, IncomeExpense.income),
      r.text('UniqueKey'),
    );
  }

  /**
   * Lists the common keys itself, so a key added to the base class must be added here too.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      Icon: Json.iconDataToJson(this.icon),
      IncomeExpense: this.incomeExpense.name,
      UniqueKey: this.uniqueKey,
    };
  }
}
