import type { DateTime } from 'luxon';
import { UtcTZDateTimeConverter } from '../../util/date-converter';
import type { JsonObject } from '../../util/json-reader';
import type { IncomeExpense } from '../common/income-expense';
import type { TransactionEditModel } from './transaction-edit-model';

let nextIdentity = Math.floor(Math.random() * 0x3fffffff);

export interface TransactionQueryCondModelFields {
  accountId: number;
  startTime: DateTime;
  endTime: DateTime;
  userIds?: Set<number>;
  categoryIds?: Set<number>;
  incomeExpense?: IncomeExpense | null;
  minimumAmount?: number | null;
  maximumAmount?: number | null;
}

/** The filter of a transaction query, sent as its body and matched locally by `checkTrans`. */
export class TransactionQueryCondModel {
  accountId: number;
  startTime: DateTime;
  endTime: DateTime;
  userIds: Set<number>;
  categoryIds: Set<number>;
  incomeExpense: IncomeExpense | null;
  minimumAmount: number | null;
  maximumAmount: number | null;
  /** Stays with this object and is not derived from its fields, so equal conditions are still cached apart. */
  readonly hashCode: number;

  constructor(fields: TransactionQueryCondModelFields) {
    this.accountId = fields.accountId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.userIds = fields.userIds ?? new Set();
    this.categoryIds = fields.categoryIds ?? new Set();
    this.incomeExpense = fields.incomeExpense ?? null;
    this.minimumAmount = fields.minimumAmount ?? null;
    this.maximumAmount = fields.maximumAmount ?? null;
    this.hashCode = nextIdentity;
    nextIdentity = (nextIdentity + 1) % 0x3fffffff;
  }

  toJson(): JsonObject {
    return {
      AccountId: this.accountId,
      UserIds: this.userIds.size === 0 ? null : [...this.userIds],
      CategoryIds: this.categoryIds.size === 0 ? null : [...this.categoryIds],
      IncomeExpense: this.incomeExpense?.name ?? null,
      MinimumAmount: this.minimumAmount,
      MaximumAmount: this.maximumAmount,
      StartTime: UtcTZDateTimeConverter.toJson(this.startTime),
      EndTime: UtcTZDateTimeConverter.toJson(this.endTime),
      HashCode: this.hashCode,
    };
  }

  /** New sets with the same ids; the copy is not equal to this condition. */
  copyWith(): TransactionQueryCondModel {
    return new TransactionQueryCondModel({
      ...this,
      userIds: new Set(this.userIds),
      categoryIds: new Set(this.categoryIds),
    });
  }

  /** The id sets compare as objects, not by content. */
  equals(other: unknown): boolean {
    return (
      other instanceof TransactionQueryCondModel &&
      other.accountId === this.accountId &&
      other.userIds === this.userIds &&
      other.categoryIds === this.categoryIds &&
      other.incomeExpense === this.incomeExpense &&
      other.minimumAmount === this.minimumAmount &&
      other.maximumAmount === this.maximumAmount &&
      +other.startTime === +this.startTime &&
      +other.endTime === +this.endTime
    );
  }

  /** Whether the transaction belongs to the list of this condition; both time bounds included. */
  checkTrans(trans: TransactionEditModel): boolean {
    return (
      trans.accountId === this.accountId &&
      +this.startTime <= +trans.tradeTime &&
      +this.endTime >= +trans.tradeTime &&
      (this.userIds.size === 0 || this.userIds.has(trans.userId)) &&
      (this.categoryIds.size === 0 || this.categoryIds.has(trans.categoryId)) &&
      (this.incomeExpense === null || this.incomeExpense === trans.incomeExpense) &&
      (this.minimumAmount === null || this.minimumAmount <= trans.amount) &&
      (this.maximumAmount === null || this.maximumAmount >= trans.amount)
    );
  }
}
