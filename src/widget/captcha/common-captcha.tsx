import { useImperativeHandle, useState, type Ref } from 'react';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { CaptchaBloc, CaptchaLoadEvent } from '../../bloc/captcha/captcha-bloc';
import { LabeledField } from './labeled-field';
import { CaptchaPic } from './captcha-pic';
import './captcha.css';

export interface CommonCaptchaHandle {
  getCaptcha(): string;
  /** A new picture and an empty field, for when the server has spent the one shown. */
  renew(): void;
}

function CaptchaFields({ handle }: { handle?: Ref<CommonCaptchaHandle> }) {
  const bloc = useBloc(CaptchaBloc);
  const [captcha, setCaptcha] = useState('');
  useImperativeHandle(
    handle,
    () => ({
      getCaptcha: () => captcha,
      renew: () => {
        setCaptcha('');
        bloc.add(new CaptchaLoadEvent());
      },
    }),
    [bloc, captcha],
  );
  return (
    <div className="common-captcha">
      <LabeledField
        label="验证码"
        value={captcha}
        onChange={setCaptcha}
        autoComplete="off"
        style={{ width: 80 }}
      />
      <CaptchaPic />
    </div>
  );
}

/** A picture captcha with the field for its text; it owns its own `CaptchaBloc`. */
export function CommonCaptcha({ ref }: { ref?: Ref<CommonCaptchaHandle> }) {
  return (
    <BlocProvider create={() => new CaptchaBloc()}>
      <CaptchaFields handle={ref} />
    </BlocProvider>
  );
}
