import type { TransactionCategoryAmountRankApiModel } from '../../../../api/model/transaction-category-amount-rank-api-model';
import { CategoryRank } from './category-rank';

/** The categories that hold money, in the given order, each with its share of their sum. */
export class CategoryRankingList {
  readonly data: CategoryRank[];
  /** Cents. */
  readonly totalAmount: number;

  constructor(rows: readonly TransactionCategoryAmountRankApiModel[]) {
    const kept = rows.filter((row) => row.amount >= 1);
    this.totalAmount = kept.reduce((sum, row) => sum + row.amount, 0);
    this.data = kept.map((row) => new CategoryRank(row));
    this.data.forEach((rank) => rank.setAmountProportion(this.totalAmount));
  }

  get isNotEmpty(): boolean {
    return this.data.length > 0;
  }
}
