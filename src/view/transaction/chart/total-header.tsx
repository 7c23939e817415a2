/*
 * Shows a total beside its average per day, which dayAverage derives from the same total, so both
 * halves are in cents when they reach AmountText.
 */
import type { AmountCountModel } from '../../../model/common/amount-count-model';
import type { IncomeExpense } from '../../../model/common/income-expense';
import { AmountText } from '../../../widget/amount/amount-text';
import { dayAverage } from './day-average';

export interface TotalHeaderProps {
  total: AmountCountModel;
  incomeExpense: IncomeExpense;
  /**
   * The divisor of the average: 10000 cents over 31 days give 323. Zero or fewer days give 0
   * instead of a division by zero.
   */
  days: number;
}

/** The range's total and its daily average, side by side. */
export function TotalHeader({ total, incomeExpense, days }: TotalHeaderProps) {
  return (
    <div className="chart-total-header">
      <div className="chart-total-half">
        <span className="chart-total-label">总{incomeExpense.label}</span>
        <AmountText amount={total.amount} dollarSign style={amountStyle} />
      </div>
      <span className="chart-total-divider" aria-hidden />
      <div className="chart-total-half">
        <span className="chart-total-label">日均{incomeExpense.label}</span>
        <AmountText amount={dayAverage(total.amount, days)} dollarSign style={amountStyle} />
      </div>
    </div>
  );
}

const amountStyle = {
  color: 'var(--adm-color-primary)',
  fontSize: 'calc(24px * var(--sw))',
  fontWeight: 500,
} as const;
