/*
 * Wraps the e-mail code form in a provider that creates its EmailCaptchaBloc. The provider has to
 * enclose the form, which looks the bloc up with useBloc. The caller's ref goes straight to the
 * form, so its getters are what the caller sees.
 */
import type { Ref } from 'react';
import { BlocProvider } from '../../platform/bloc';
import { EmailCaptchaBloc } from '../../bloc/email/captcha/email-captcha-bloc';
import type { UserAction } from '../../model/common/user-action';
import { CommonEmailCaptchaForm, type CommonEmailCaptchaFormHandle } from './common-email-captcha-form';
import './captcha.css';

/** An e-mail code form with its own `EmailCaptchaBloc`. */
export function CommonEmailCaptcha({
  action,
  ref,
}: {
  action: UserAction;
  ref?: Ref<CommonEmailCaptchaFormHandle>;
}) {
  return (
    <BlocProvider create={() => new EmailCaptchaBloc()}>
      <CommonEmailCaptchaForm action={action} ref={ref} />
    </BlocProvider>
  );
}
