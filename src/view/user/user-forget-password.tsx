/*
 * Sets a new password for a user who proves the email address with a code. The new password is
 * state of this page, while the address and the code stay inside the captcha form and are fetched
 * through its ref on submit. Sending, the toast and leaving the page are left to the shared hook.
 */
import { useRef, useState } from 'react';
import { useBloc } from '../../platform/bloc';
import { UserBloc, UserPasswordUpdateEvent } from '../../bloc/user/user-bloc';
import { UserAction } from '../../model/common/user-action';
import { CommonEmailCaptcha } from '../../widget/captcha/common-email-captcha';
import type { CommonEmailCaptchaFormHandle } from '../../widget/captcha/common-email-captcha-form';
import { usePasswordUpdated } from './use-password-updated';
import { NewPasswordField } from './new-password-field';
import { UserPageButton } from './user-page-button';
import './user-page.css';

export function UserForgetPassword() {
  const userBloc = useBloc(UserBloc);
  const [password, setPassword] = useState('');
  const formRef = useRef<CommonEmailCaptchaFormHandle>(null);
  const { saving, send } = usePasswordUpdated(userBloc);

  const update = () => {
    // Read at the moment of the tap, so the latest input counts; without a mounted form both
    // values fall back to empty text.
    const email = formRef.current?.getEmail() ?? '';
    const emailCaptcha = formRef.current?.getEmailCaptcha() ?? '';
    send(new UserPasswordUpdateEvent(email, password, emailCaptcha, UserAction.forgetPassword));
  };

  return (
    <div className="user-page">
      <h1 className="user-page-title">忘记密码</h1>
      <CommonEmailCaptcha action={UserAction.forgetPassword} ref={formRef} />
      <NewPasswordField value={password} onChange={setPassword} />
      <UserPageButton text="修改" onClick={update} loading={saving} tall />
    </div>
  );
}
