/*
 * Represents an invitation that links a ledger, two users, an offered role and a status, and
 * converts it to and from JSON. fromJson hands the ledger and both users to their own readers and
 * turns the role and status into shared instances by their wire values; toJson writes the same
 * keys back.
 */
import { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { UserInfoModel } from '../user/user-info-model';
import { AccountModel } from './account-model';
import { AccountRole } from './account-role';
import { AccountUserInvitationStatus } from './account-user-invitation-status';

export interface AccountUserInvitationModleFields {
  account: AccountModel;
  id: number;
  invitee: UserInfoModel;
  inviter: UserInfoModel;
  role: AccountRole;
  status: AccountUserInvitationStatus;
  createTime: DateTime;
}

/** An invitation into a ledger. */
export class AccountUserInvitationModle {
  account: AccountModel;
  id: number;
  invitee: UserInfoModel;
  inviter: UserInfoModel;
  role: AccountRole;
  status: AccountUserInvitationStatus;
  createTime: DateTime;

  constructor(fields: AccountUserInvitationModleFields) {
    this.account = fields.account;
    this.id = fields.id;
    this.invitee = fields.invitee;
    this.inviter = fields.inviter;
    this.role = fields.role;
    this.status = fields.status;
    this.createTime = fields.createTime;
  }

  /**
   * Builds a new waiting sample on each access; invitee and inviter are the same object, so
   * changing one changes the other.
   */
  static get prototypeData(): AccountUserInvitationModle {
    const user = new UserInfoModel(1, 'test@example.com', 'test');
    return new AccountUserInvitationModle({
      account: AccountModel.prototypeData,
      id: 1,
      invitee: user,
      inviter: user,
      role: AccountRole.ownEditor,
      status: AccountUserInvitationStatus.waiting,
      createTime: DateTime.local(),
    });
  }

  static fromJson(json: unknown): AccountUserInvitationModle {
    const r = new JsonReader('AccountUserInvitationModle', json);
    // Role and status have no fallback, so a value outside its list fails the read. They are
    // matched differently: role by its text, such as 'reader', and status by its number, so 1
    // gives accept while the text 'accept' matches nothing.
    return new AccountUserInvitationModle({
      account: r.record('Account', AccountModel.fromJson),
      id: r.requiredInt('Id'),
      invitee: r.record('Invitee', UserInfoModel.fromJson),
      inviter: r.record('Inviter', UserInfoModel.fromJson),
      role: r.requiredEnum('Role', AccountRole.values, (role) => role.value),
      status: r.requiredEnum('Status', AccountUserInvitationStatus.values, (status) => status.value),
      createTime: r.date('CreateTime'),
    });
  }

  /**
   * Writes the wire values, not the labels: an accepted invitation has Status 1.
   */
  toJson(): JsonObject {
    return {
      Account: this.account.toJson(),
      Id: this.id,
      Invitee: this.invitee.toJson(),
      Inviter: this.inviter.toJson(),
      Role: this.role.value,
      Status: this.status.value,
      CreateTime: UtcDateTimeConverter.toJson(this.createTime),
    };
  }
}
