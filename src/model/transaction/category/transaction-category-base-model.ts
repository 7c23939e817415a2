/*
 * Holds the four values that identify and show a category, so code that needs no parent, ledger or
 * dates can work with them alone.
 */
import type { IconData } from '../../../util/icon-data';
import type { IncomeExpense } from '../../common/income-expense';

/** What every category has. */
export class TransactionCategoryBaseModel {
  constructor(
    public id: number,
    public name: string,
    public icon: IconData,
    public incomeExpense: IncomeExpense,
  ) {}
}
