import type { DateTime, Zone } from 'luxon';
import type { IncomeExpense } from '../common/income-expense';

export const maxTransactionAmount = 99999999;

/** The fields of a transaction that the user edits and the server checks. */
export abstract class TransactionEditModel {
  abstract id: number;
  abstract userId: number;
  abstract accountId: number;
  abstract categoryId: number;
  abstract incomeExpense: IncomeExpense;
  abstract amount: number;
  abstract remark: string;
  abstract tradeTime: DateTime;

  get isValid(): boolean {
    return this.id >= 1;
  }

  /** The first failing rule's message, or null when the transaction may be sent. */
  check(): string | null {
    if (this.categoryId === 0) return '请选择交易类型';
    if (this.accountId === 0) return '请选择账本';
    if (this.amount < 1) return '金额需大于0';
    if (this.amount > maxTransactionAmount) return '金额过大';
    if (this.tradeTime.year > 2050 || this.tradeTime.year < 2000) return '时间超过范围';
    return null;
  }

  setLocation(zone: Zone): void {
    this.tradeTime = this.tradeTime.setZone(zone);
  }
}
