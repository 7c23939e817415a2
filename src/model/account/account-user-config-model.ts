/*
 * Ties a user and a ledger to that user's settings and converts the record to and from JSON. The
 * transaction settings are a nested object that reads and writes itself, and getFlagList passes
 * through to it, so new flags belong there and not here.
 */
import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { AccountUserTransConfigModel } from './account-user-trans-config-model';
import type { StatusFlagModel } from './status-flag-model';

export interface AccountUserConfigModelFields {
  id: number;
  userId: number;
  accountId: number;
  trans: AccountUserTransConfigModel;
  updateTime: DateTime;
  createTime: DateTime;
}

/** A member's settings for one ledger. */
export class AccountUserConfigModel {
  id: number;
  userId: number;
  accountId: number;
  trans: AccountUserTransConfigModel;
  updateTime: DateTime;
  createTime: DateTime;

  constructor(fields: AccountUserConfigModelFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.accountId = fields.accountId;
    this.trans = fields.trans;
    this.updateTime = fields.updateTime;
    this.createTime = fields.createTime;
  }

  static fromJson(json: unknown): AccountUserConfigModel {
    const r = new JsonReader('AccountUserConfigModel', json);
    // All three ids are required, because a settings record means nothing without its user and
    // ledger; the two times are read with the plain date reader.
    return new AccountUserConfigModel({
      id: r.requiredInt('Id'),
      userId: r.requiredInt('UserId'),
      accountId: r.requiredInt('AccountId'),
      trans: r.record('Trans', AccountUserTransConfigModel.fromJson),
      updateTime: r.date('UpdateTime'),
      createTime: r.date('CreateTime'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      UserId: this.userId,
      AccountId: this.accountId,
      Trans: this.trans.toJson(),
      UpdateTime: UtcDateTimeConverter.toJson(this.updateTime),
      CreateTime: UtcDateTimeConverter.toJson(this.createTime),
    };
  }

  /**
   * The flags are built anew on each call from the current settings, so changing a returned flag's
   * status does not change trans.
   */
  getFlagList(): StatusFlagModel[] {
    return this.trans.getFlagList();
  }
}
