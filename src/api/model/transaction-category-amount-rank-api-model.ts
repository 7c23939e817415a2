/*
 * Extends an amount-and-count total with the category it belongs to. Reading and writing both
 * leave the two number fields to the base class and add only `Category`, so a change to how the
 * base fields are keyed carries over to this model by itself.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { AmountCountModel } from '../../model/common/amount-count-model';
import { TransactionCategoryModel } from '../../model/transaction/category/transaction-category-model';

/** The total of one category in a ranking. */
export class TransactionCategoryAmountRankApiModel extends AmountCountModel {
  constructor(
    amount: number,
    count: number,
    public category: TransactionCategoryModel,
  ) {
    super(amount, count);
  }

  static fromJson(json: unknown): TransactionCategoryAmountRankApiModel {
    const r = new JsonReader('TransactionCategoryAmountRankApiModel', json);
    const total = AmountCountModel.readFields(r);
    return new TransactionCategoryAmountRankApiModel(
      total.amount,
      total.count,
      r.record('Category', TransactionCategoryModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...super.toJson(), Category: this.category.toJson() };
  }
}
