/**
 * Defines the two directions of money as single shared instances, each with a display label.
 */
export class IncomeExpense {
  static readonly income = new IncomeExpense('income', '收入');
  static readonly expense = new IncomeExpense('expense', '支出');
  static readonly values: readonly IncomeExpense[] = [IncomeExpense.income, IncomeExpense.expense];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}
