import type { IncomeExpense } from '../../common/income-expense';

/** Which kinds of categories a list holds; none means both. */
export class CategoryQueryCond {
  constructor(public incomeExpense: IncomeExpense | null = null) {}
}
