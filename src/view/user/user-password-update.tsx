/*
 * Changes the password from within the app, under a navigation bar with a way back. The typed
 * password is kept here and the email code is read from the captcha form when the button is
 * tapped; the shared hook then sends the event, drives the button's spinner and closes the page on
 * success.
 */
import { NavBar } from '../../widget/common/nav-bar';
import { useRef, useState } from 'react';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { UserBloc, UserPasswordUpdateEvent } from '../../bloc/user/user-bloc';
import { UserAction } from '../../model/common/user-action';
import { CommonEmailCaptcha } from '../../widget/captcha/common-email-captcha';
import type { CommonEmailCaptchaFormHandle } from '../../widget/captcha/common-email-captcha-form';
import { usePasswordUpdated } from './use-password-updated';
import { NewPasswordField } from './new-password-field';
import { UserPageButton } from './user-page-button';
import './user-page.css';

export function UserPasswordUpdate() {
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const formRef = useRef<CommonEmailCaptchaFormHandle>(null);
  const { saving, send } = usePasswordUpdated(userBloc);

  const update = () => {
    // Only the code is taken from the form; unlike the forgotten-password page, this one doesn't
    // ask it for an address.
    const emailCaptcha = formRef.current?.getEmailCaptcha() ?? '';
    // The action matches the one given to the captcha form below, so the code and the change are
    // for the same purpose; keep the two alike.
    send(new UserPasswordUpdateEvent('', password, emailCaptcha, UserAction.updatePassword));
  };

  return (
    <div className="user-page-frame">
      <NavBar onBack={() => navigator.pop()}>修改密码</NavBar>
      <div className="user-page">
        <CommonEmailCaptcha action={UserAction.updatePassword} ref={formRef} />
        <NewPasswordField value={password} onChange={setPassword} />
        <UserPageButton text="修改" onClick={update} loading={saving} tall />
      </div>
    </div>
  );
}
