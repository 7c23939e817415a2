import { TransactionCategoryAmountRankApiModel } from '../../../../api/model/transaction-category-amount-rank-api-model';
import { TransactionCategoryModel } from '../../../../model/transaction/category/transaction-category-model';
import type { IconData } from '../../../../util/icon-data';
import { roundHalfAwayFromZero } from '../../../../util/round';

/** One category of a ranking with its share of the ranking's total. */
export class CategoryRank {
  /** Hundredths of a percent: 3333 stands for 33.33 %. */
  amountProportion = 0;

  constructor(private readonly _data: TransactionCategoryAmountRankApiModel) {}

  /** A stand-in row for a pie with nothing to show. */
  static empty(amount: number): CategoryRank {
    return new CategoryRank(
      new TransactionCategoryAmountRankApiModel(amount, 1, TransactionCategoryModel.prototypeData),
    );
  }

  get amount(): number {
    return this._data.amount;
  }

  get count(): number {
    return this._data.count;
  }

  get name(): string {
    return this._data.category.name;
  }

  get icon(): IconData {
    return this._data.category.icon;
  }

  setAmountProportion(total: number): void {
    this.amountProportion = this.amount === 0 ? 0 : roundHalfAwayFromZero((this.amount * 10000) / total);
  }

  amountProportiontoString(): string {
    return `${(this.amountProportion / 100).toFixed(2)}%`;
  }
}
