/*
 * Sends the calls about the user: login, registration, passwords, profile, current ledgers,
 * friends, invitations and the home page. Calls that can begin a login pass their answer through
 * `endReLogin`, which resets the pending re-login on success. Reading calls turn the answer into
 * models and give an empty list, null or an empty record on failure, while most writing calls hand
 * the raw `ResponseBody` to the caller, who must check `isSuccess`.
 */
import { v4 as uuidv4 } from 'uuid';
import { ApiServer, clearReLoginPending, Method } from './api-server';
import type { ResponseBody } from './response-body';
import { listOrEmpty, recordOrEmpty, recordOrNull } from './answer-reader';
import { UserInfoModel } from '../model/user/user-info-model';
import { AccountUserInvitationModle } from '../model/account/account-user-invitation-modle';
import { UserTransactionShareConfigModel } from '../model/user/user-transaction-share-config-model';
import type { UserTransactionShareConfigFlag } from '../model/user/user-transaction-share-config-flag';
import type { UserInfoUpdateModel } from './model/user-info-update-model';
import { UserHomeApiModel } from './model/user-home-api-model';
import type { UserAction } from '../model/common/user-action';
import { confirmEmailSent } from './email-sent-toast';

/** A new login must be able to open the login page again on the next refused token. */
function endReLogin(body: ResponseBody): ResponseBody {
  // A refused attempt, such as a wrong password, leaves the pending mark as it was, since the old
  // login has not been replaced yet. The body is returned unchanged either way.
  if (body.isSuccess) clearReLoginPending();
  return body;
}

export class UserApi {
  static async login(
    email: string,
    password: string,
    captchaId: string,
    captcha: string,
  ): Promise<ResponseBody> {
    // The answer is awaited before it is handed over because `endReLogin` reads `isSuccess` from
    // the body, not from a promise.
    return endReLogin(
      await ApiServer.request(Method.post, '/public/user/login', {
        Email: email,
        Password: password,
        CaptchaId: captchaId,
        Captcha: captcha,
      }),
    );
  }

  /**
   * An accepted registration counts as a login here and clears the pending mark too. The order is
   * username, password, email, whereas `login` starts with the email; all are strings, so a mix-up
   * would still compile.
   */
  static async register(
    username: string,
    password: string,
    email: string,
    captcha: string,
  ): Promise<ResponseBody> {
    return endReLogin(
      await ApiServer.request(Method.post, '/public/user/register', {
        Username: username,
        Password: password,
        Email: email,
        Captcha: captcha,
      }),
    );
  }

  /** The host adds "Sign": the sign key never reaches the browser. */
  static async requestTour(deviceNumber: string): Promise<ResponseBody> {
    // `Key` is a new random UUID for each call, so two requests from the same device differ in it
    // while `DeviceNumber` stays equal.
    return endReLogin(
      await ApiServer.request(Method.post, '/public/user/tour', {
        DeviceNumber: deviceNumber,
        Key: uuidv4(),
      }),
    );
  }

  /**
   * Names the account by email on a `/public` path, as the user is not logged in. It does not go
   * through `endReLogin`: a new password is not yet a login.
   */
  static forgetPassword(email: string, password: string, captcha: string): Promise<ResponseBody> {
    return ApiServer.request(Method.put, '/public/user/password', {
      Email: email,
      Password: password,
      Captcha: captcha,
    });
  }

  /**
   * No email is needed, since the path refers to the current user.
   */
  static updatePassword(password: string, captcha: string): Promise<ResponseBody> {
    return ApiServer.request(Method.put, '/user/current/password', { Password: password, Captcha: captcha });
  }

  static updateInfo(info: UserInfoUpdateModel): Promise<ResponseBody> {
    return ApiServer.request(Method.put, '/user/current', info.toJson());
  }

  static setCurrentAccount(accountId: number): Promise<ResponseBody> {
    return ApiServer.request(Method.put, '/user/client/current/account', { Id: accountId });
  }

  /**
   * Separate from `setCurrentAccount`: each call sends one id to its own path, so changing both
   * takes two requests.
   */
  static setCurrentShareAccount(accountId: number): Promise<ResponseBody> {
    return ApiServer.request(Method.put, '/user/client/current/share/account', { Id: accountId });
  }

  /**
   * `limit` comes before `offset`, although the request lists them the other way round; both are
   * numbers, so a swap would go unnoticed by the compiler. A null `id` is passed on as null.
   */
  static async search(
    id: number | null,
    limit: number,
    offset: number,
    username: string,
  ): Promise<UserInfoModel[]> {
    const body = await ApiServer.request(Method.get, '/user/search', {
      Offset: offset,
      Limit: limit,
      Id: id,
      Username: username,
    });
    return listOrEmpty(body, 'List', UserInfoModel.fromJson);
  }

  static async getFriendList(): Promise<UserInfoModel[]> {
    const body = await ApiServer.request(Method.get, '/user/friend/list');
    return listOrEmpty(body, 'List', UserInfoModel.fromJson);
  }

  /** The invitations this user received. */
  static async getAccountInvitation(limit: number, offset: number): Promise<AccountUserInvitationModle[]> {
    const body = await ApiServer.request(Method.get, '/user/account/invitation/list', {
      Limit: limit,
      Offset: offset,
    });
    return listOrEmpty(body, 'List', AccountUserInvitationModle.fromJson);
  }

  static async getTransactionShareConfig(): Promise<UserTransactionShareConfigModel | null> {
    const body = await ApiServer.request(Method.get, '/user/transaction/share/config');
    return recordOrNull(body, UserTransactionShareConfigModel.fromJson);
  }

  /**
   * Changes one flag per call. The answer is read as a whole config, so the caller can replace its
   * copy rather than patch the flag.
   */
  static async updateTransactionShareConfig(
    flag: UserTransactionShareConfigFlag,
    status: boolean,
  ): Promise<UserTransactionShareConfigModel | null> {
    const body = await ApiServer.request(Method.put, '/user/transaction/share/config', {
      Flag: flag.name,
      Status: status,
    });
    return recordOrNull(body, UserTransactionShareConfigModel.fromJson);
  }

  /** Never null: a refusal gives a record with both parts absent. */
  static async getHome(accountId: number): Promise<UserHomeApiModel> {
    return (await UserApi.findHome(accountId)) ?? UserHomeApiModel.fromJson({});
  }

  /** As `getHome`, with null for a failed request. */
  static async findHome(accountId: number): Promise<UserHomeApiModel | null> {
    const body = await ApiServer.request(Method.get, '/user/home', { AccountId: accountId });
    // Success is tested first so that null stands for failure alone; `getHome` relies on this when
    // it puts an empty record in place of null.
    return body.isSuccess ? recordOrEmpty(body, UserHomeApiModel.fromJson) : null;
  }

  /** The code goes to the logged-in user's own address, so no "Email" is sent. */
  static async sendEmailCaptcha(
    captcha: string,
    captchaId: string,
    action: UserAction,
  ): Promise<ResponseBody> {
    // This method takes `captcha` before `captchaId`, the reverse of `login`; both are strings, so
    // the order needs care.
    return confirmEmailSent(
      await ApiServer.request(Method.post, '/user/current/captcha/email/send', {
        Captcha: captcha,
        CaptchaId: captchaId,
        Type: action.name,
      }),
    );
  }
}
