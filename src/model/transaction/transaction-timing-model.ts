/*
 * Holds one timed rule and moves it between JSON, memory and display text. `fromJson` builds it
 * through a checking reader and `toJson` writes the same keys back. `nextTime` is the source for
 * both derived values: `updateoffsetDaysByNextTime` stores an offset from it, while `toDisplay`
 * reads it directly. Setting `type` or `nextTime` leaves the stored offset as it was, so that call
 * has to follow.
 */
import { DateTime, type Zone } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import type { AccountModel } from '../account/account-model';
import type { UserModel } from '../user/user-model';
import { TransactionTimingType } from './transaction-timing-type';

export interface TransactionTimingModelFields {
  id: number;
  accountId: number;
  userId: number;
  type: TransactionTimingType;
  offsetDays: number;
  nextTime: DateTime;
  close: boolean;
  updatedAt: DateTime;
  createdAt: DateTime;
}

/** A timed rule; the transaction it creates travels beside it. */
export class TransactionTimingModel {
  id: number;
  accountId: number;
  userId: number;
  type: TransactionTimingType;
  offsetDays: number;
  nextTime: DateTime;
  close: boolean;
  updatedAt: DateTime;
  createdAt: DateTime;

  constructor(fields: TransactionTimingModelFields) {
    this.id = fields.id;
    this.accountId = fields.accountId;
    this.userId = fields.userId;
    this.type = fields.type;
    this.offsetDays = fields.offsetDays;
    this.nextTime = fields.nextTime;
    this.close = fields.close;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
  }

  /**
   * The account and user ids stay 0 until `setAccount` and `setUser` fill them, and the offset
   * stays 0 until `updateoffsetDaysByNextTime` turns it into 1 for `everyDay`.
   */
  static prototypeData({
    createdAt = DateTime.local(),
    nextTime = DateTime.local(),
    updatedAt = DateTime.local(),
  }: { createdAt?: DateTime; nextTime?: DateTime; updatedAt?: DateTime } = {}): TransactionTimingModel {
    return new TransactionTimingModel({
      id: 0,
      accountId: 0,
      userId: 0,
      type: TransactionTimingType.everyDay,
      offsetDays: 0,
      nextTime,
      close: false,
      updatedAt,
      createdAt,
    });
  }

  static fromJson(json: unknown): TransactionTimingModel {
    const r = new JsonReader('TransactionTimingModel', json);
    return new TransactionTimingModel({
      id: r.requiredInt('Id'),
      accountId: r.requiredInt('AccountId'),
      userId: r.requiredInt('UserId'),
      type: r.requiredEnum('Type', TransactionTimingType.values, (type) => type.value),
      offsetDays: r.requiredInt('OffsetDays'),
      nextTime: r.date('NextTime'),
      close: r.requiredBool('Close'),
      updatedAt: r.date('UpdatedAt'),
      createdAt: r.date('CreatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      AccountId: this.accountId,
      UserId: this.userId,
      Type: this.type.value,
      OffsetDays: this.offsetDays,
      NextTime: UtcDateTimeConverter.toJson(this.nextTime),
      Close: this.close,
      UpdatedAt: UtcDateTimeConverter.toJson(this.updatedAt),
      CreatedAt: UtcDateTimeConverter.toJson(this.createdAt),
    };
  }

  /**
   * The spread copies the instance's own fields, so a new field is carried along without a change
   * here. The offset is copied as it stands, not derived from the new time.
   */
  copyWith({ nextTime }: { nextTime?: DateTime } = {}): TransactionTimingModel {
    return new TransactionTimingModel({ ...this, nextTime: nextTime ?? this.nextTime });
  }

  setAccount(account: AccountModel): void {
    this.accountId = account.id;
  }

  setUser(user: UserModel): void {
    this.userId = user.id;
  }

  /**
   * The instant stays the same but the calendar day may move: 23:00 on Wednesday 1 May in UTC is
   * 07:00 on Thursday in UTC+8, so a weekly offset derived afterwards is 4, not 3.
   */
  setLocation(zone: Zone): void {
    this.nextTime = this.nextTime.setZone(zone);
  }

  updateoffsetDaysByNextTime(): void {
    switch (this.type) {
      case TransactionTimingType.everyDay:
        this.offsetDays = 1;
        break;
      case TransactionTimingType.everyWeek:
        // Luxon counts weekdays from 1 for Monday to 7 for Sunday, so Wednesday gives 3.
        this.offsetDays = this.nextTime.weekday;
        break;
      case TransactionTimingType.everyMonth:
        this.offsetDays = this.nextTime.day;
        break;
      // `once` and `lastDayOfMonth` land here, which clears an offset left from an earlier type.
      default:
        this.offsetDays = 0;
    }
  }

  /** Such as "每周三" or "每月15". */
  toDisplay(): string {
    switch (this.type) {
      case TransactionTimingType.everyWeek:
        // `EEE` in Chinese already gives 周三, so one 每 in front is enough.
        return `每${this.nextTime.toFormat('EEE', { locale: 'zh' })}`;
      case TransactionTimingType.everyMonth:
        return `每月${this.nextTime.toFormat('d', { locale: 'zh' })}`;
      default:
        return this.type.label;
    }
  }
}
