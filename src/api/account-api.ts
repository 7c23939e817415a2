/*
 * Turns ledger operations into HTTP requests and their answers into models. A typical call builds
 * its path with apiPath, awaits ApiServer.request and hands the body, with a model's fromJson, to
 * one of the answer readers. The reader picked decides what a refusal looks like to the caller:
 * null, an empty list or a record of id 0; other calls give an empty summary, false or the raw
 * answer. The class keeps no state, so calls do not depend on one another, and a caller holding
 * older models must replace them with the returned ones.
 */
import { ApiServer, Method } from './api-server';
import type { ResponseBody } from './response-body';
import { apiPath } from './api-path';
import {
  listOrEmpty,
  listOrNull,
  readList,
  readRecord,
  recordOrEmpty,
  recordOrNull,
  type RecordReader,
} from './answer-reader';
import { AccountModel } from '../model/account/account-model';
import { AccountDetailModel } from '../model/account/account-detail-model';
import { AccountUserModel } from '../model/account/account-user-model';
import { AccountUserInvitationModle } from '../model/account/account-user-invitation-modle';
import { AccountUserConfigModel } from '../model/account/account-user-config-model';
import { AccountMappingModel } from '../model/account/account-mapping-model';
import { AccountTemplateModel } from '../model/account/account-template-model';
import { UserCurrentModel } from '../model/user/user-current-model';
import { TransactionModel } from '../model/transaction/transaction-model';
import { InExStatisticModel } from '../model/common/in-ex-statistic-model';
import { InExStatisticWithTimeModel } from '../model/common/in-ex-statistic-with-time-model';
import type { AccountRole } from '../model/account/account-role';
import type { AccountType } from '../model/account/account-type';
import { InfoType } from '../common/info-type';

/** A ledger's or a member's summary; a part the server did not send stays absent. */
export interface AccountInfo<Total> {
  todayTransTotal?: Total;
  currentMonthTransTotal?: Total;
  /**
   * May be present and empty: an empty list sent by the server gives [], while a missing or null
   * one leaves the field out.
   */
  recentTrans?: TransactionModel[];
}

/**
 * Sent as a whole by getUserInfo, whose callers cannot choose the parts; the order here is the
 * order in the request.
 */
const allInfoTypes = [InfoType.todayTransTotal, InfoType.currentMonthTransTotal, InfoType.recentTrans];

/**
 * Shared by the ledger and the member summary, which differ only in the model of their totals; the
 * caller supplies that through `readTotal`.
 */
function readInfo<Total>(body: ResponseBody, readTotal: RecordReader<Total>): AccountInfo<Total> {
  const info: AccountInfo<Total> = {};
  // A refusal gives an object with no keys, the same result as an accepted answer that holds none
  // of the parts.
  if (!body.isSuccess) return info;
  const { TodayTransTotal, CurrentMonthTransTotal, RecentTrans } = body.data;
  const todayTransTotal = readRecord(TodayTransTotal, readTotal);
  // Assigned only when readable, so that the key itself is missing otherwise and Object.keys lists
  // just the parts received.
  if (todayTransTotal !== null) info.todayTransTotal = todayTransTotal;
  const currentMonthTransTotal = readRecord(CurrentMonthTransTotal, readTotal);
  if (currentMonthTransTotal !== null) info.currentMonthTransTotal = currentMonthTransTotal;
  // The check keeps "not sent" apart from "no transactions": readList gives an empty list for a
  // missing value, which would then look like a ledger without recent transactions.
  if (Array.isArray(RecentTrans)) info.recentTrans = readList(RecentTrans, TransactionModel.fromJson);
  return info;
}

/**
 * The fromJson functions are passed on detached from their classes, so a model's fromJson must
 * work without relying on `this`.
 */
export class AccountApi {
  static async add(account: AccountDetailModel): Promise<AccountDetailModel | null> {
    const body = await ApiServer.request(Method.post, '/account', account.toJson());
    // Null covers a refusal as well as an accepted answer that cannot be read, so null does not
    // prove that the server saved nothing.
    return recordOrNull(body, AccountDetailModel.fromJson);
  }

  /** The caller reads the saved ledger from the answer and reports a refused save itself. */
  static update(account: AccountDetailModel): Promise<ResponseBody> {
    // The answer is passed on unread, so success has to be checked by the caller before its data
    // is used.
    return ApiServer.request(Method.put, apiPath`/account/${account.id}`, account.toJson());
  }

  /** Gives the current ledgers the server chose after the deletion. */
  static async delete(accountId: number): Promise<UserCurrentModel | null> {
    const body = await ApiServer.request(Method.delete, apiPath`/account/${accountId}`);
    return recordOrNull(body, UserCurrentModel.fromJson);
  }

  /**
   * Unreadable elements are dropped without notice and a refusal looks like having no ledgers; use
   * getWholeList where a missing ledger must not be taken for a deleted one.
   */
  static async getList(): Promise<AccountDetailModel[]> {
    const body = await ApiServer.request(Method.get, '/account/list');
    return listOrEmpty(body, 'List', AccountDetailModel.fromJson);
  }

  /** The user's ledgers, and whether the answer held them all: not when refused or an element was unreadable. */
  static async getWholeList(): Promise<{ list: AccountDetailModel[]; whole: boolean }> {
    const body = await ApiServer.request(Method.get, '/account/list');
    // Undefined on a refusal, which makes the list empty and fails the array check below, so
    // `whole` comes out false.
    const elements = body.isSuccess ? body.data['List'] : undefined;
    const list = readList(elements, AccountDetailModel.fromJson);
    // readList leaves out what it cannot read, so equal lengths mean nothing was lost: two
    // elements with one unreadable compare as 1 and 2. An accepted empty list compares as 0 and 0
    // and counts as whole.
    return { list, whole: Array.isArray(elements) && list.length === elements.length };
  }

  /**
   * Without a reader the elements are plain AccountModel objects; the second overload lets a
   * caller pass the reader of a subtype and get that subtype back.
   */
  static getListByType(type: AccountType): Promise<AccountModel[]>;
  static getListByType<R extends AccountModel>(type: AccountType, read: RecordReader<R>): Promise<R[]>;
  static async getListByType(
    type: AccountType,
    read: RecordReader<AccountModel> = AccountModel.fromJson,
  ): Promise<AccountModel[]> {
    // Turns the null of a failed request into an empty list, so a caller that must notice the
    // failure needs findListByType.
    return (await AccountApi.findListByType(type, read)) ?? [];
  }

  /** As `getListByType`, with null for a failed request. */
  static async findListByType<R extends AccountModel>(
    type: AccountType,
    read: RecordReader<R>,
  ): Promise<R[] | null> {
    // The type's name becomes the last path segment, such as /account/list/share.
    const body = await ApiServer.request(Method.get, apiPath`/account/list/${type.name}`);
    return listOrNull(body, 'List', read);
  }

  static async getInfo(
    accountId: number,
    types: InfoType[],
  ): Promise<AccountInfo<InExStatisticWithTimeModel>> {
    // The kinds are copied, so a later change to the caller's array does not reach the request.
    // They go out as their string values, even though this is a GET.
    const body = await ApiServer.request(Method.get, apiPath`/account/${accountId}/info`, {
      Types: [...types],
    });
    // The parts returned are those in the answer, which need not be the ones in `types`.
    return readInfo(body, InExStatisticWithTimeModel.fromJson);
  }

  /** The member is addressed by the membership record's id, not by the user's. */
  static async getUserInfo(
    accountId: number,
    accountUserId: number,
  ): Promise<AccountInfo<InExStatisticModel>> {
    const body = await ApiServer.request(
      Method.get,
      apiPath`/account/${accountId}/user/${accountUserId}/info`,
      {
        Types: [...allInfoTypes],
      },
    );
    // A member's totals are read with the model without times, unlike those of the whole ledger in
    // getInfo.
    return readInfo(body, InExStatisticModel.fromJson);
  }

  static async getRecentTrans(accountId: number): Promise<TransactionModel[]> {
    const body = await ApiServer.request(Method.get, apiPath`/account/${accountId}/info/recentTrans`);
    // The list sits under RecentTrans, not List. Where getInfo leaves the field out for a missing
    // list, this gives an empty one.
    return listOrEmpty(body, 'RecentTrans', TransactionModel.fromJson);
  }

  static async getUserList(accountId: number): Promise<AccountUserModel[]> {
    const body = await ApiServer.request(Method.get, apiPath`/account/${accountId}/user/list`);
    // A member with an unknown role is left out while the others keep their order, so the length
    // can be smaller than the real number of members.
    return listOrEmpty(body, 'List', AccountUserModel.fromJson);
  }

  /**
   * As in getUserInfo, `accountUserId` is the id of the membership record, which is also the `id`
   * of the model returned, not its `userId`.
   */
  static async updateUser(
    accountId: number,
    accountUserId: number,
    role: AccountRole,
  ): Promise<AccountUserModel | null> {
    const body = await ApiServer.request(Method.put, apiPath`/account/${accountId}/user/${accountUserId}`, {
      Role: role.value,
    });
    return recordOrNull(body, AccountUserModel.fromJson);
  }

  /**
   * Both ids are plain numbers with the role between them; swapping them would still compile and
   * would address the wrong ledger.
   */
  static async addUserInvitation(
    accountId: number,
    role: AccountRole,
    inviteeId: number,
  ): Promise<AccountUserInvitationModle | null> {
    const body = await ApiServer.request(Method.post, apiPath`/account/${accountId}/user/invitation`, {
      Invitee: inviteeId,
      Role: role.value,
    });
    return recordOrNull(body, AccountUserInvitationModle.fromJson);
  }

  /** The invitations sent for one ledger. */
  static async getUserInvitation(
    accountId: number,
    limit: number,
    offset: number,
  ): Promise<AccountUserInvitationModle[]> {
    // The path is the same for every ledger, so AccountId in the body is what narrows the list.
    // Limit and offset are passed on without a range check.
    const body = await ApiServer.request(Method.get, '/account/user/invitation/list', {
      AccountId: accountId,
      Invitee: null,
      Limit: limit,
      Offset: offset,
    });
    return listOrEmpty(body, 'List', AccountUserInvitationModle.fromJson);
  }

  /**
   * Needs only the invitation's id, not the ledger's. The answer is the invitation with its new
   * status, to replace the one the caller holds.
   */
  static async acceptInvitation(invitationId: number): Promise<AccountUserInvitationModle | null> {
    const body = await ApiServer.request(
      Method.put,
      apiPath`/account/user/invitation/${invitationId}/accept`,
    );
    return recordOrNull(body, AccountUserInvitationModle.fromJson);
  }

  static async refuseInvitation(invitationId: number): Promise<AccountUserInvitationModle | null> {
    const body = await ApiServer.request(
      Method.put,
      apiPath`/account/user/invitation/${invitationId}/refuse`,
    );
    return recordOrNull(body, AccountUserInvitationModle.fromJson);
  }

  /**
   * The ledger id goes out twice, in the path and in the body; both must name the same ledger.
   */
  static async getAccountUserConfig(accountId: number): Promise<AccountUserConfigModel | null> {
    const body = await ApiServer.request(Method.get, apiPath`/account/${accountId}/user/config`, {
      AccountId: accountId,
    });
    return recordOrNull(body, AccountUserConfigModel.fromJson);
  }

  /**
   * Changes one flag only, SyncMappingAccount, whose name is fixed in the path. The answer is the
   * whole config, so other settings can be refreshed from it too.
   */
  static async updateAccountUserConfigFlagStatus(
    accountId: number,
    status: boolean,
  ): Promise<AccountUserConfigModel | null> {
    const body = await ApiServer.request(
      Method.put,
      apiPath`/account/${accountId}/user/config/flag/${'SyncMappingAccount'}`,
      { AccountId: accountId, Status: status },
    );
    return recordOrNull(body, AccountUserConfigModel.fromJson);
  }

  /** Null also when the ledger has no association: the server then answers with empty data. */
  static async getMapping(accountId: number): Promise<AccountMappingModel | null> {
    const body = await ApiServer.request(Method.get, apiPath`/account/${accountId}/mapping`);
    // Runs before success is looked at, so `data` has to be an object even for a refusal, as
    // Object.keys throws on null or undefined. An empty record must stop here, so that it is not
    // read as an association.
    if (Object.keys(body.data).length === 0) return null;
    return recordOrNull(body, AccountMappingModel.fromJson);
  }

  /**
   * The two ids have different roles: `accountId` is the ledger in the path, and
   * `relatedAccountId` is the one it gets linked to, sent under the name AccountId.
   */
  static async createMapping(
    accountId: number,
    relatedAccountId: number,
  ): Promise<AccountMappingModel | null> {
    const body = await ApiServer.request(Method.post, apiPath`/account/${accountId}/mapping`, {
      AccountId: relatedAccountId,
    });
    return recordOrNull(body, AccountMappingModel.fromJson);
  }

  /**
   * Points an existing association at another ledger. The new target is named RelatedAccountId
   * here, not AccountId as in createMapping, so the two bodies cannot be shared.
   */
  static async updateMapping(
    accountId: number,
    mappingId: number,
    relatedAccountId: number,
  ): Promise<AccountMappingModel | null> {
    const body = await ApiServer.request(Method.put, apiPath`/account/${accountId}/mapping/${mappingId}`, {
      RelatedAccountId: relatedAccountId,
    });
    return recordOrNull(body, AccountMappingModel.fromJson);
  }

  static async deleteMapping(accountId: number, mappingId: number): Promise<boolean> {
    const body = await ApiServer.request(Method.delete, apiPath`/account/${accountId}/mapping/${mappingId}`);
    // False says only that the request did not succeed; the answer's data is not looked at.
    return body.isSuccess;
  }

  static async getTemplateList(): Promise<AccountTemplateModel[]> {
    const body = await ApiServer.request(Method.get, '/account/template/list');
    return listOrEmpty(body, 'List', AccountTemplateModel.fromJson);
  }

  /** Never null: a refusal gives a ledger of id 0, which the caller tells apart by `isValid`. */
  static async addAccountByTempalte(template: AccountTemplateModel): Promise<AccountDetailModel> {
    // Only the template's id is sent, so changes made to the template object on the client have no
    // effect on the new ledger.
    const body = await ApiServer.request(Method.post, apiPath`/account/form/template/${template.id}`);
    return recordOrEmpty(body, AccountDetailModel.fromJson);
  }

  /**
   * Applies a template to a ledger that already exists, where addAccountByTempalte creates one. A
   * refusal gives null here, not a ledger of id 0, so the two results need different checks.
   */
  static async initTransCategoryByTempalte(
    account: AccountModel,
    template: AccountTemplateModel,
  ): Promise<AccountDetailModel | null> {
    const body = await ApiServer.request(
      Method.post,
      apiPath`/account/${account.id}/transaction/category/init`,
      {
        TemplateId: template.id,
      },
    );
    return recordOrNull(body, AccountDetailModel.fromJson);
  }
}
