/*
 * Draws two cards of totals, for today and for the month, from figures the parent passes in. Each
 * card hands its expense and its income to a line of their own, expense first, and the line uses
 * the kind twice: for the display of the amount and for the character behind it.
 */
import type { InExStatisticModel } from '../../model/common/in-ex-statistic-model';
import { IncomeExpense } from '../../model/common/income-expense';
import { IncomeExpenseDisplayModel } from '../../model/common/income-expense-display-model';
import type { IconData } from '../../util/icon-data';
import { AmountText } from '../../widget/amount/amount-text';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { WidgetColors } from '../../widget/widget-colors';

/**
 * Passes the amount on unscaled. The suffix knows two cases: expense gives 支 and any other value
 * gives 收, so a further kind would read as income.
 */
function AmountLine({ amount, incomeExpense }: { amount: number; incomeExpense: IncomeExpense }) {
  return (
    <div className="share-total-line">
      <AmountText
        amount={amount}
        incomeExpense={incomeExpense}
        displayModel={IncomeExpenseDisplayModel.color}
        style={{ fontSize: 'calc(18px * var(--sw))', fontWeight: 500 }}
      />
      <span className="share-total-kind">{incomeExpense === IncomeExpense.expense ? '  支' : '  收'}</span>
    </div>
  );
}

/**
 * The label is also the accessible name of the section.
 */
function TotalCard({ label, icon, total }: { label: string; icon: IconData; total: InExStatisticModel }) {
  return (
    <section className="share-total-card" aria-label={label}>
      <div className="share-total-label">
        <MaterialIcon icon={icon} size={26} color={WidgetColors.blue} />
        <span>{label}</span>
      </div>
      <div className="share-total-amounts">
        <AmountLine amount={total.expense.amount} incomeExpense={IncomeExpense.expense} />
        <AmountLine amount={total.income.amount} incomeExpense={IncomeExpense.income} />
      </div>
    </section>
  );
}

/** Today's and this month's income and expense, side by side. */
export function AccountTotal({ today, month }: { today: InExStatisticModel; month: InExStatisticModel }) {
  return (
    <div className="share-totals">
      <TotalCard label="今日" icon="today" total={today} />
      <TotalCard label="本月" icon="calendar_month" total={month} />
    </div>
  );
}
