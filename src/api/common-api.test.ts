/*
 * Checks the public captcha calls against a faked server: the requests they send, what they
 * return, and the toast that follows an e-mail send. The toast test runs over CommonApi and
 * UserApi alike, since both must confirm in the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonApi } from './common-api';
import { UserApi } from './user-api';
import { Method } from './api-server';
import { emailSentText } from './email-sent-toast';
import {
  acceptedReply,
  endpointTable,
  serverAnswers,
  refusedReply,
  theAnswer,
  withFakeServer,
} from './test-support/endpoint-table';
import { captchaJson } from './test-support/wire-fixtures';
import { UserAction } from '../model/common/user-action';
import { Toast } from '../util/toast';

describe('CommonApi', () => {
  withFakeServer();

  endpointTable([
    {
      name: 'getCaptcha',
      // A refusal still gives a model, with empty picture and id, so callers need no null check.
      call: () => CommonApi.getCaptcha(),
      method: Method.get,
      path: '/public/captcha',
      data: captchaJson,
      accepted: expect.objectContaining({ picBase64: 'iVBORw0KGgo=', captchaId: 'c-1' }),
      refused: expect.objectContaining({ picBase64: '', captchaId: '' }),
    },
    {
      name: 'sendEmailCaptcha',
      call: () => CommonApi.sendEmailCaptcha('ann@example.com', 'x7k2', 'c-1', UserAction.register),
      method: Method.post,
      path: '/public/captcha/email/send',
      body: '{"Captcha":"x7k2","CaptchaId":"c-1","Email":"ann@example.com","Type":"register"}',
      accepted: theAnswer,
      refused: theAnswer,
    },
  ]);

  // The UserApi variant is called without an e-mail address; otherwise both go through the same
  // steps.
  it.each([
    [
      'CommonApi',
      () => CommonApi.sendEmailCaptcha('ann@example.com', 'x7k2', 'c-1', UserAction.forgetPassword),
    ],
    ['UserApi', () => UserApi.sendEmailCaptcha('x7k2', 'c-1', UserAction.updatePassword)],
  ])('the e-mail send of %s confirms an accepted send once and a refused one not at all', async (_, send) => {
    // The stub keeps the toast from being drawn and records its calls.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The refused send goes first, so the final list of calls proves both that it showed nothing
    // and that the accepted one showed a single text.
    serverAnswers(() => refusedReply());
    await send();
    expect(show).not.toHaveBeenCalled();
    serverAnswers(() => acceptedReply());
    await send();
    expect(show.mock.calls).toEqual([[emailSentText]]);
  });
});
