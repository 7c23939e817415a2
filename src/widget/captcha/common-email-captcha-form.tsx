/*
 * Combines a picture captcha, an optional address field and the field for the mailed code, and
 * exposes their texts through a ref. Sending is driven by the bloc: when it enters
 * EmailCaptchaLoading, the listener here replies with an event that carries the form's current
 * texts. The send button therefore needs no access to the fields.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useBloc, useBlocListener } from '../../platform/bloc';
import {
  EmailCaptchaBloc,
  EmailCaptchaLoadEvent,
  EmailCaptchaLoaded,
  EmailCaptchaLoading,
} from '../../bloc/email/captcha/email-captcha-bloc';
import { currentCaptchaId } from '../../bloc/captcha/captcha-bloc';
import { UserAction } from '../../model/common/user-action';
import { CommonCaptcha, type CommonCaptchaHandle } from './common-captcha';
import { LabeledField } from './labeled-field';
import { SendButton } from './send-button';
import { useStateGeneration } from './use-state-generation';

export interface CommonEmailCaptchaFormHandle {
  getEmail(): string;
  getEmailCaptcha(): string;
  getCaptcha(): string;
}

/** The code of a password change goes to the logged-in user's own address, so no address is asked for. */
export function emailTextVisibility(action: UserAction): boolean {
  return action !== UserAction.updatePassword;
}

const emailCaptchaLength = 6;

export function CommonEmailCaptchaForm({
  action,
  ref,
}: {
  action: UserAction;
  ref?: Ref<CommonEmailCaptchaFormHandle>;
}) {
  const bloc = useBloc(EmailCaptchaBloc);
  const captchaRef = useRef<CommonCaptchaHandle>(null);
  const [email, setEmail] = useState('');
  const [emailCaptcha, setEmailCaptcha] = useState('');
  const handle: CommonEmailCaptchaFormHandle = {
    getEmail: () => email,
    getEmailCaptcha: () => emailCaptcha,
    // The picture captcha keeps its own text, so it is asked through its ref; before that is
    // mounted the answer is empty.
    getCaptcha: () => captchaRef.current?.getCaptcha() ?? '',
  };
  // Without a dependency list the handle is renewed on every render, so the getters return the
  // latest texts.
  useImperativeHandle(ref, () => handle);

  useBlocListener(bloc, (state) => {
    if (state instanceof EmailCaptchaLoading) {
      // For updatePassword no address field is drawn, so the address sent is the state's initial
      // empty text unless one was typed under another action.
      bloc.add(new EmailCaptchaLoadEvent(handle.getEmail(), handle.getCaptcha(), currentCaptchaId, action));
    }
  });
  // As the key of SendButton, a changed generation remounts it, so its countdown begins from the
  // new seconds.
  const generation = useStateGeneration(bloc);
  const state = bloc.state;
  // Only a loaded state brings a waiting time; the others pass 0.
  const seconds = state instanceof EmailCaptchaLoaded ? state.expirationTime : 0;

  return (
    <div className="email-captcha-form">
      <CommonCaptcha ref={captchaRef} />
      {emailTextVisibility(action) && (
        <LabeledField label="邮箱" type="email" autoComplete="email" value={email} onChange={setEmail} />
      )}
      <div className="email-captcha-row">
        <LabeledField
          label="邮箱验证码"
          value={emailCaptcha}
          onChange={setEmailCaptcha}
          maxLength={emailCaptchaLength}
          autoComplete="one-time-code"
          style={{ width: 'calc(180px * var(--sw))' }}
        />
        <SendButton key={generation} seconds={seconds} />
      </div>
    </div>
  );
}
