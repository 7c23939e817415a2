/*
 * Checks how a ranking turns amounts into percentage shares, which rows it keeps and in what
 * order. The shares are whole hundredths of a percent, rounded row by row, so their sum need not
 * be exactly 10000.
 */
import { describe, expect, it } from 'vitest';
import { TransactionCategoryAmountRankApiModel } from '../../../../api/model/transaction-category-amount-rank-api-model';
import { TransactionCategoryModel } from '../../../../model/transaction/category/transaction-category-model';
import { CategoryRank } from './category-rank';
import { CategoryRankingList } from './category-ranking-list';

/**
 * Sets the name on the object that prototypeData returns. The order test needs two different names
 * side by side, so each read must give a separate object.
 */
const row = (amount: number, name = `分类${amount}`) => {
  const category = TransactionCategoryModel.prototypeData;
  category.name = name;
  return new TransactionCategoryAmountRankApiModel(amount, 1, category);
};

describe('CategoryRankingList', () => {
  // For three equal amounts, 100 * 10000 / 300 rounds to 3333 each, and the sum stays at 9999. For
  // 200 and 100 the shares are 6667 and 3333, which meet 10000. Rows with amount 0 are left out,
  // so two zeros give an empty ranking.
  it.each([
    { amounts: [100, 100, 100], shares: ['33.33%', '33.33%', '33.33%'], total: 300, sum: 9999 },
    { amounts: [200, 100], shares: ['66.67%', '33.33%'], total: 300, sum: 10000 },
    { amounts: [500, 0, 500], shares: ['50.00%', '50.00%'], total: 1000, sum: 10000 },
    { amounts: [0, 0], shares: [], total: 0, sum: 0 },
    { amounts: [1, 2], shares: ['33.33%', '66.67%'], total: 3, sum: 10000 },
  ])('ranks $amounts as $shares', ({ amounts, shares, total, sum }) => {
    const list = new CategoryRankingList(amounts.map((amount) => row(amount)));
    expect(list.data.map((rank) => rank.amountProportiontoString())).toEqual(shares);
    expect(list.totalAmount).toBe(total);
    expect(list.data.reduce((s, rank) => s + rank.amountProportion, 0)).toBe(sum);
    expect(list.isNotEmpty).toBe(shares.length > 0);
  });

  // The smaller amount comes first on purpose: a ranking that sorted its rows would fail here.
  it('keeps the given order and reads name, icon, amount and count from the row', () => {
    const list = new CategoryRankingList([row(100, '午餐'), row(300, '房租')]);
    expect(list.data.map((rank) => [rank.name, rank.icon, rank.amount, rank.count])).toEqual([
      ['午餐', 'account_circle', 100, 1],
      ['房租', 'account_circle', 300, 1],
    ]);
  });

  // A placeholder starts with a share of 0 until a total is given: 8 of 10 gives 8000, shown as
  // 80.00%.
  it('makes placeholder rows that take their share afterwards', () => {
    const ranks = [CategoryRank.empty(8), CategoryRank.empty(2)];
    ranks.forEach((rank) => rank.setAmountProportion(10));
    expect(ranks.map((rank) => [rank.amountProportiontoString(), rank.count])).toEqual([
      ['80.00%', 1],
      ['20.00%', 1],
    ]);
  });
});
