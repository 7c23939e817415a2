/*
 * Holds the captcha requests under the /public path: one fetches a picture captcha, the other uses
 * its id and the user's solution to have a code sent by e-mail.
 */
import { ApiServer, Method } from './api-server';
import type { ResponseBody } from './response-body';
import { recordOrEmpty } from './answer-reader';
import { CommonCaptchaModel } from './model/common-captcha-model';
import type { UserAction } from '../model/common/user-action';
import { confirmEmailSent } from './email-sent-toast';

export class CommonApi {
  /** Never null: a refusal gives a captcha whose picture and id are empty. */
  static async getCaptcha(): Promise<CommonCaptchaModel> {
    const body = await ApiServer.request(Method.get, '/public/captcha');
    return recordOrEmpty(body, CommonCaptchaModel.fromJson);
  }

  static async sendEmailCaptcha(
    email: string,
    captcha: string,
    captchaId: string,
    action: UserAction,
  ): Promise<ResponseBody> {
    // The answer passes through confirmEmailSent unchanged, so the caller can still read
    // isSuccess. Type carries the action's name, such as register.
    return confirmEmailSent(
      await ApiServer.request(Method.post, '/public/captcha/email/send', {
        Captcha: captcha,
        CaptchaId: captchaId,
        Email: email,
        Type: action.name,
      }),
    );
  }
}
