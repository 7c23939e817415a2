/*
 * Extends the ledger record with its creator and with the viewing user's role and join time. One
 * JsonReader feeds both the base fields and the added ones, and the constructor then resolves the
 * zone from the location; toJson appends its keys to those of the base. Of the two comparisons,
 * one ignores the location and the other builds on it by adding the resolved zone's name.
 */
import { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { AccountModel, type AccountModelFields } from './account-model';
import { AccountRole } from './account-role';
import { AccountType } from './account-type';

export interface AccountDetailModelFields extends AccountModelFields {
  creatorId: number;
  creatorName: string;
  role: AccountRole;
  joinTime: DateTime;
}

/** A ledger as one user sees it. */
export class AccountDetailModel extends AccountModel {
  creatorId: number;
  creatorName: string;
  role: AccountRole;
  joinTime: DateTime;

  constructor(fields: AccountDetailModelFields) {
    super(fields);
    this.creatorId = fields.creatorId;
    this.creatorName = fields.creatorName;
    this.role = fields.role;
    this.joinTime = fields.joinTime;
  }

  static fromJson(json: unknown): AccountDetailModel {
    const r = new JsonReader('AccountDetailModel', json);
    return new AccountDetailModel({
      ...AccountModel.readFields(r),
      creatorId: r.int('CreatorId'),
      creatorName: r.text('CreatorName'),
      role: r.enumOr('Role', AccountRole.values, (role) => role.value, AccountRole.reader),
      joinTime: r.date('JoinTime'),
    });
  }

  toJson(): JsonObject {
    return {
      ...super.toJson(),
      CreatorId: this.creatorId,
      CreatorName: this.creatorName,
      Role: this.role.value,
      JoinTime: UtcDateTimeConverter.toJson(this.joinTime),
    };
  }

  copy(): AccountDetailModel {
    // The spread also carries timeLocation, but the constructor ignores it and resolves the zone
    // again from location. The copy is shallow.
    return new AccountDetailModel({ ...this });
  }

  get isShare(): boolean {
    return this.type === AccountType.share;
  }

  /** Every field but the location. */
  isSame(other: AccountDetailModel): boolean {
    // The unary plus compares instants in milliseconds; === on two DateTime objects would only
    // test identity. The same instant in two zones therefore counts as equal.
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.icon === other.icon &&
      this.type === other.type &&
      +this.createTime === +other.createTime &&
      +this.updateTime === +other.updateTime &&
      this.creatorId === other.creatorId &&
      this.creatorName === other.creatorName &&
      this.role === other.role &&
      +this.joinTime === +other.joinTime
    );
  }

  /** The same record, its zone included: a fetched record that is not replaces the held one. */
  isSameRecord(other: AccountDetailModel): boolean {
    // Compares the resolved zones, not the location text: a record with an empty location and one
    // with 'Asia/Shanghai' can be the same.
    return this.isSame(other) && this.timeLocation.name === other.timeLocation.name;
  }

  /** The same instant in the ledger's zone. */
  getTZDateTime(date: DateTime): DateTime {
    return date.setZone(this.timeLocation);
  }

  getNowTime(): DateTime {
    return DateTime.now().setZone(this.timeLocation);
  }
}
