/*
 * Represents one user's membership of a ledger, with the user's details nested inside, and
 * converts it to and from JSON. User, ledger, details and role must be present, while the member's
 * own id may be missing.
 */
import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { UserInfoModel } from '../user/user-info-model';
import { AccountRole } from './account-role';

export interface AccountUserModelFields {
  /**
   * Null when the JSON has no Id; toJson then writes null, so check it before using it as a key.
   */
  id: number | null;
  userId: number;
  accountId: number;
  info: UserInfoModel;
  role: AccountRole;
  createTime: DateTime;
}

/** A member of a ledger. */
export class AccountUserModel {
  id: number | null;
  userId: number;
  accountId: number;
  info: UserInfoModel;
  role: AccountRole;
  createTime: DateTime;

  constructor(fields: AccountUserModelFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.accountId = fields.accountId;
    this.info = fields.info;
    this.role = fields.role;
    this.createTime = fields.createTime;
  }

  static fromJson(json: unknown): AccountUserModel {
    const r = new JsonReader('AccountUserModel', json);
    return new AccountUserModel({
      id: r.intOrNull('Id'),
      userId: r.requiredInt('UserId'),
      accountId: r.requiredInt('AccountId'),
      info: r.record('Info', UserInfoModel.fromJson),
      role: r.requiredEnum('Role', AccountRole.values, (role) => role.value),
      createTime: r.date('CreateTime'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      UserId: this.userId,
      AccountId: this.accountId,
      Info: this.info.toJson(),
      Role: this.role.value,
      CreateTime: UtcDateTimeConverter.toJson(this.createTime),
    };
  }

  /**
   * Takes no changes; it gives the copy its own info object, so editing the copy's username leaves
   * the original alone. The other fields are carried over as they are.
   */
  copyWith(): AccountUserModel {
    const info = new UserInfoModel(this.info.id, this.info.email, this.info.username);
    return new AccountUserModel({ ...this, info });
  }
}
