/*
 * Shows the ranked categories as an expandable list in which a bar compares each amount with the
 * first row, while the percentage beside the name is the share of the total. The animation value
 * caps the width of the bars, and toggling the list starts it again.
 */
import { sw } from '../../../platform/scale';
import { AmountTextSpan } from '../../../widget/amount/amount-text-span';
import { CommonExpansionList } from '../../../widget/common/common-expansion-list';
import { CommonListTile } from '../../../widget/common/common-list-tile';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import type { CategoryRankingList } from './bloc/category-ranking-list';
import { useGrowAnimation } from './use-grow-animation';

/** Each row's bar is filled to its amount against the first (largest) row's. */
export function barFill(amount: number, firstAmount: number): number {
  // The zero check avoids dividing by zero. 500 against 1000 gives 0.5; a row larger than the
  // first would exceed 1, so the largest has to come first.
  return amount === 0 || firstAmount === 0 ? 0 : amount / firstAmount;
}

/** The ranked categories under the pie, their bars growing in. */
export function CategoryAmountRank({ ranking }: { ranking: CategoryRankingList }) {
  // The bars grow together and each stops at its own fill: at 0.4 a row of 0.3 is complete, while
  // the first row stands at 40 %.
  const { value: grown, restart } = useGrowAnimation(1000);
  const first = ranking.data[0]?.amount ?? 0;
  return (
    <CommonExpansionList onToggle={restart}>
      {ranking.data.map((rank, index) => (
        <CommonListTile
          key={index}
          dense
          leading={<MaterialIcon icon={rank.icon} size={sw(24)} color="rgba(33, 150, 243, 0.8)" />}
          title={
            <div className="chart-rank-row">
              <div className="chart-rank-title">
                <span className="chart-rank-name">
                  {rank.name} （{rank.amountProportiontoString()}）
                </span>
                <AmountTextSpan amount={rank.amount} textStyle={{ fontSize: sw(14), fontWeight: 500 }} />
              </div>
              <div className="chart-rank-bar" role="presentation">
                <div
                  className="chart-rank-bar-fill"
                  style={{ width: `${Math.min(barFill(rank.amount, first), grown) * 100}%` }}
                />
              </div>
            </div>
          }
        />
      ))}
    </CommonExpansionList>
  );
}
