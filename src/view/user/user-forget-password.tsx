import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBloc } from '../../platform/bloc';
import { UserBloc, UserPasswordUpdateEvent } from '../../bloc/user/user-bloc';
import { UserAction } from '../../model/common/user-action';
import { LabeledField } from '../../widget/captcha/labeled-field';
import { CommonEmailCaptcha } from '../../widget/captcha/common-email-captcha';
import type { CommonEmailCaptchaFormHandle } from '../../widget/captcha/common-email-captcha-form';
import { usePasswordUpdated } from './use-password-updated';
import './user-page.css';

export function UserForgetPassword() {
  const userBloc = useBloc(UserBloc);
  const [password, setPassword] = useState('');
  const formRef = useRef<CommonEmailCaptchaFormHandle>(null);
  usePasswordUpdated(userBloc);

  const update = () => {
    const email = formRef.current?.getEmail() ?? '';
    const emailCaptcha = formRef.current?.getEmailCaptcha() ?? '';
    userBloc.add(new UserPasswordUpdateEvent(email, password, emailCaptcha, UserAction.forgetPassword));
  };

  return (
    <div className="user-page">
      <h1 className="user-page-title">忘记密码</h1>
      <CommonEmailCaptcha action={UserAction.forgetPassword} ref={formRef} />
      <LabeledField
        label="密码"
        obscure
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
      />
      <div className="user-page-action user-page-action-tall">
        <Button color="primary" size="large" onClick={update}>
          修改
        </Button>
      </div>
    </div>
  );
}
