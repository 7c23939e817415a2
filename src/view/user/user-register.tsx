/*
 * Registers a new user from a nickname, a password and an email confirmed by captcha. Nickname and
 * password are state of this page, while the address and its captcha stay inside the form and are
 * collected at the click. The button only adds the event; the page moves on when the bloc reports
 * success.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { UserBloc, UserRegisterEvent, UserRegisterSuccessState } from '../../bloc/user/user-bloc';
import { UserAction } from '../../model/common/user-action';
import { AccountRoutes } from '../../routes/account-routes';
import { Toast } from '../../util/toast';
import { LabeledField } from '../../widget/captcha/labeled-field';
import { CommonEmailCaptcha } from '../../widget/captcha/common-email-captcha';
import type { CommonEmailCaptchaFormHandle } from '../../widget/captcha/common-email-captcha-form';
import { NewPasswordField } from './new-password-field';
import { UserPageButton } from './user-page-button';
import './user-page.css';

export function UserRegister() {
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const formRef = useRef<CommonEmailCaptchaFormHandle>(null);

  useBlocListener(userBloc, (state) => {
    // Other states of the shared user bloc are ignored, so after a failed attempt the page stays
    // open with its fields filled.
    if (!(state instanceof UserRegisterSuccessState)) return;
    Toast.show('注册成功');
    // A fresh user goes on to choose a template. The route is pushed alone, so that going back
    // does not lead to the finished registration form.
    void navigator.pushNamedAlone(AccountRoutes.templateList);
  });

  const register = () => {
    // The optional call covers a form that is not mounted; its fields then count as empty and the
    // event is still sent.
    const email = formRef.current?.getEmail() ?? '';
    const emailCaptcha = formRef.current?.getEmailCaptcha() ?? '';
    userBloc.add(new UserRegisterEvent(email, username, password, emailCaptcha));
  };

  return (
    <div className="user-page">
      <h1 className="user-page-title">注册</h1>
      <LabeledField label="昵称" autoComplete="nickname" value={username} onChange={setUsername} />
      <NewPasswordField value={password} onChange={setPassword} />
      <CommonEmailCaptcha action={UserAction.register} ref={formRef} />
      <UserPageButton text="注册" onClick={register} tall />
    </div>
  );
}
