/*
 * Keeps separate running totals for income and expense, reads and writes them as JSON, and routes
 * each transaction to one of them. readFields returns plain fields so that a subclass can combine
 * them with its own.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import type { TransactionEditModel } from '../transaction/transaction-edit-model';
import { AmountCountModel } from './amount-count-model';
import { IncomeExpense } from './income-expense';

/** Income and expense totals. */
export class InExStatisticModel {
  income: AmountCountModel;
  expense: AmountCountModel;

  constructor({ income, expense }: { income?: AmountCountModel; expense?: AmountCountModel } = {}) {
    // Each missing total gets its own new object; a shared default would mix income with expense.
    this.income = income ?? new AmountCountModel();
    this.expense = expense ?? new AmountCountModel();
  }

  static readFields(r: JsonReader): { income: AmountCountModel; expense: AmountCountModel } {
    // A total that is absent reads as zero, so {} is valid input.
    return {
      income: r.recordOrNull('Income', AmountCountModel.fromJson) ?? new AmountCountModel(),
      expense: r.recordOrNull('Expense', AmountCountModel.fromJson) ?? new AmountCountModel(),
    };
  }

  static fromJson(json: unknown): InExStatisticModel {
    return new InExStatisticModel(InExStatisticModel.readFields(new JsonReader('InExStatisticModel', json)));
  }

  toJson(): JsonObject {
    return { Income: this.income.toJson(), Expense: this.expense.toJson() };
  }

  /** `isAdd` false takes the transaction away. */
  handleTransEditModel(trans: TransactionEditModel, isAdd: boolean): boolean {
    // Whatever is not the income instance counts as expense.
    const total = trans.incomeExpense === IncomeExpense.income ? this.income : this.expense;
    return isAdd ? total.addTransEditModel(trans) : total.subTransEditModel(trans);
  }
}
