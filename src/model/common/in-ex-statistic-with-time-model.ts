import type { DateTime, Zone } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { Tz } from '../../util/tz';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import type { TransactionEditModel } from '../transaction/transaction-edit-model';
import type { AmountCountModel } from './amount-count-model';
import { InExStatisticModel } from './in-ex-statistic-model';

export interface InExStatisticWithTimeModelFields {
  income?: AmountCountModel;
  expense?: AmountCountModel;
  startTime: DateTime;
  endTime: DateTime;
}

/** Totals over a window of time, both ends included. */
export class InExStatisticWithTimeModel extends InExStatisticModel {
  startTime: DateTime;
  endTime: DateTime;

  constructor(fields: InExStatisticWithTimeModelFields) {
    super(fields);
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  static fromJson(json: unknown): InExStatisticWithTimeModel {
    const r = new JsonReader('InExStatisticWithTimeModel', json);
    return new InExStatisticWithTimeModel({
      ...InExStatisticModel.readFields(r),
      startTime: r.date('StartTime'),
      endTime: r.date('EndTime'),
    });
  }

  toJson(): JsonObject {
    return {
      ...super.toJson(),
      StartTime: UtcDateTimeConverter.toJson(this.startTime),
      EndTime: UtcDateTimeConverter.toJson(this.endTime),
    };
  }

  /** The whole calendar days from the start to one second after the end, in the start's zone. */
  get numberOfDays(): number {
    return Math.max(0, Tz.wholeDays(this.startTime, this.endTime.plus({ seconds: 1 })));
  }

  /** Cents per day, cut to whole cents; 0 for a window shorter than a day. */
  get dayAverageExpense(): number {
    const days = this.numberOfDays;
    if (this.expense.amount === 0 || days === 0) return 0;
    return Math.trunc(this.expense.amount / days);
  }

  /** Only a transaction inside the window changes the totals. */
  handleTransEditModel(trans: TransactionEditModel, isAdd: boolean): boolean {
    if (+trans.tradeTime < +this.startTime || +trans.tradeTime > +this.endTime) return false;
    return super.handleTransEditModel(trans, isAdd);
  }

  setLocation(zone: Zone): void {
    this.startTime = this.startTime.setZone(zone);
    this.endTime = this.endTime.setZone(zone);
  }
}
