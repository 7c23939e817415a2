import { Button, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { UserBloc, UserPasswordUpdateEvent } from '../../bloc/user/user-bloc';
import { UserAction } from '../../model/common/user-action';
import { LabeledField } from '../../widget/captcha/labeled-field';
import { CommonEmailCaptcha } from '../../widget/captcha/common-email-captcha';
import type { CommonEmailCaptchaFormHandle } from '../../widget/captcha/common-email-captcha-form';
import { usePasswordUpdated } from './use-password-updated';
import './user-page.css';

export function UserPasswordUpdate() {
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const formRef = useRef<CommonEmailCaptchaFormHandle>(null);
  usePasswordUpdated(userBloc);

  const update = () => {
    const emailCaptcha = formRef.current?.getEmailCaptcha() ?? '';
    userBloc.add(new UserPasswordUpdateEvent('', password, emailCaptcha, UserAction.updatePassword));
  };

  return (
    <div className="user-page-frame">
      <NavBar onBack={() => navigator.pop()}>修改密码</NavBar>
      <div className="user-page">
        <CommonEmailCaptcha action={UserAction.updatePassword} ref={formRef} />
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
    </div>
  );
}
