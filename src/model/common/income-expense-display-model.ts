/** How an amount shows its kind: by colour or by sign. */
export class IncomeExpenseDisplayModel {
  static readonly color = new IncomeExpenseDisplayModel('color');
  static readonly symbols = new IncomeExpenseDisplayModel('symbols');
  static readonly values: readonly IncomeExpenseDisplayModel[] = [
    IncomeExpenseDisplayModel.color,
    IncomeExpenseDisplayModel.symbols,
  ];

  private constructor(readonly name: string) {}
}
