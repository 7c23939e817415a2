/*
 * Logs the user in by email, password and captcha, or starts a guest session. The button and the
 * Enter key share one login function, which only adds an event; the outcome comes back as a bloc
 * state. A refused login renews the captcha, and a successful one either leaves for the template
 * list or closes the page. The captcha picture stays hidden until the password field first gets
 * the focus.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import {
  UserBloc,
  UserLoginEvent,
  UserLoginFailState,
  UserLoginedState,
  UserRequestTourEvent,
} from '../../bloc/user/user-bloc';
import { AccountRoutes } from '../../routes/account-routes';
import { Toast } from '../../util/toast';
import { replaceByName } from '../../routes/replace-by-name';
import { LabeledField } from '../../widget/captcha/labeled-field';
import { CommonCaptcha, type CommonCaptchaHandle } from '../../widget/captcha/common-captcha';
import { MaterialIcon } from '../../widget/icon/material-icon';
import { UserPageButton } from './user-page-button';
import './user-page.css';

/**
 * Shown by both link buttons below, which open no page.
 */
const registrationClosed = '不开放注册，请点击“游客模式”';

export function UserLogin() {
  const userBloc = useBloc(UserBloc);
  const navigator = useNavigator();
  const [email, setEmail] = useState(() => UserBloc.user.email);
  const [password, setPassword] = useState('');
  const [showCaptcha, setShowCaptcha] = useState(false);
  const captchaRef = useRef<CommonCaptchaHandle>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  // Judged at each build: while logged out there is nothing behind this page to go back to.
  const canLeave = UserBloc.isLogin;
  usePopGuard(() => canLeave);

  // The page element takes the focus on mount so that Enter works before any field is chosen: key
  // events reach its handler only from inside it. Its tabIndex of -1 makes it focusable by code
  // while keeping it out of the Tab order.
  useEffect(() => pageRef.current?.focus(), []);

  useBlocListener(userBloc, (state) => {
    // A refused login has spent the captcha: another try needs a new picture.
    if (state instanceof UserLoginFailState && state.answered) captchaRef.current?.renew();
    if (!(state instanceof UserLoginedState)) return;
    // An id below 1 counts as having no current account: with id 0 the template list replaces this
    // page, with id 7 the page closes and hands true to whoever opened it.
    if (UserBloc.currentAccount.id < 1) replaceByName(navigator, AccountRoutes.templateList);
    else navigator.pop(true);
  });

  const login = () => {
    // The captcha is hidden by style and not unmounted, so the ref is set even if the password
    // field was never focused.
    const captcha = captchaRef.current?.getCaptcha() ?? '';
    userBloc.add(new UserLoginEvent(email, password, captcha));
  };

  // Enter on a button is that button's: only Enter in the fields or on the page itself logs in.
  const onKeyDown = (event: KeyboardEvent) => {
    // The lookup goes up from the target, so a key press on an element nested in a button counts
    // as the button's too. Without this check, Enter on the guest button would log in as well.
    if (event.key !== 'Enter' || (event.target as Element).closest('button, [role="button"], a')) return;
    event.preventDefault();
    login();
  };

  return (
    <div ref={pageRef} className="user-page" tabIndex={-1} onKeyDown={onKeyDown}>
      <h1 className="user-page-title">登录</h1>
      <LabeledField label="邮箱" type="email" autoComplete="username" value={email} onChange={setEmail} />
      <LabeledField
        label="密码"
        obscure
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
        onFocus={() => setShowCaptcha(true)}
      />
      <div style={{ display: showCaptcha ? undefined : 'none' }}>
        <CommonCaptcha ref={captchaRef} />
      </div>
      <div className="user-page-links">
        <Button fill="none" color="primary" onClick={() => Toast.show(registrationClosed)}>
          注册账号
        </Button>
        <Button fill="none" color="primary" onClick={() => Toast.show(registrationClosed)}>
          忘记密码
        </Button>
      </div>
      <div className="user-page-tour">
        <Button fill="none" color="primary" onClick={() => userBloc.add(new UserRequestTourEvent())}>
          <MaterialIcon icon="rocket_launch" size={22} color="var(--adm-color-primary)" />
          游客模式
        </Button>
      </div>
      <div style={{ marginTop: 'calc(30px * var(--sh))' }}>
        <UserPageButton text="登录" onClick={login} />
      </div>
    </div>
  );
}
