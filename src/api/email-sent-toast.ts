import type { ResponseBody } from './response-body';
import { Toast } from '../util/toast';

export const emailSentText = '邮件已发送请耐心等待';

/** Confirms an accepted e-mail code request; a refusal was already shown by the request road. */
export function confirmEmailSent(body: ResponseBody): ResponseBody {
  if (body.isSuccess) Toast.show(emailSentText);
  return body;
}
