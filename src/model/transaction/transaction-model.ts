/*
 * Extends the sent form of a transaction with its record type and its creation and update times.
 * Reading, writing and moving to a zone each reuse the parent's work and then handle the three
 * extra fields, so a field common to both forms is changed in the parent alone.
 */
import { DateTime, type Zone } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { RecordType } from './record-type';
import { TransactionInfoModel, type TransactionInfoModelFields } from './transaction-info-model';

export interface TransactionModelFields extends TransactionInfoModelFields {
  recordType?: RecordType;
  createTime: DateTime;
  updateTime: DateTime;
}

/** A transaction as the server gives it back. */
export class TransactionModel extends TransactionInfoModel {
  recordType: RecordType;
  createTime: DateTime;
  updateTime: DateTime;

  constructor(fields: TransactionModelFields) {
    super(fields);
    this.recordType = fields.recordType ?? RecordType.manual;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
  }

  static prototypeData(): TransactionModel {
    // The three dates share one clock reading and are therefore exactly equal.
    const now = DateTime.local();
    return new TransactionModel({ tradeTime: now, createTime: now, updateTime: now });
  }

  static fromJson(json: unknown): TransactionModel {
    const r = new JsonReader('TransactionModel', json);
    return new TransactionModel({
      ...TransactionInfoModel.readFields(r),
      recordType: r.requiredEnum('RecordType', RecordType.values, (type) => type.value, RecordType.manual),
      createTime: r.date('CreateTime'),
      updateTime: r.date('UpdateTime'),
    });
  }

  /**
   * The parent's keys come first and the three extra ones last, an order the round trip test
   * relies on.
   */
  toJson(): JsonObject {
    return {
      ...super.toJson(),
      RecordType: this.recordType.value,
      CreateTime: UtcDateTimeConverter.toJson(this.createTime),
      UpdateTime: UtcDateTimeConverter.toJson(this.updateTime),
    };
  }

  /**
   * Overridden because the inherited version would return a plain `TransactionInfoModel`, losing
   * the record type and both server times.
   */
  copyWith({ tradeTime }: { tradeTime?: DateTime } = {}): TransactionModel {
    return new TransactionModel({ ...this, tradeTime: tradeTime ?? this.tradeTime });
  }

  setLocation(zone: Zone): void {
    // The parent moves `tradeTime`; the other two have to follow here, or one transaction would
    // show its dates in different zones. The instants do not change.
    super.setLocation(zone);
    this.createTime = this.createTime.setZone(zone);
    this.updateTime = this.updateTime.setZone(zone);
  }
}
