import { useImperativeHandle, useState, type Ref } from 'react';
import { BlocProvider } from '../../platform/bloc';
import { CaptchaBloc } from '../../bloc/captcha/captcha-bloc';
import { LabeledField } from './labeled-field';
import { CaptchaPic } from './captcha-pic';
import './captcha.css';

export interface CommonCaptchaHandle {
  getCaptcha(): string;
}

/** A picture captcha with the field for its text; it owns its own `CaptchaBloc`. */
export function CommonCaptcha({ ref }: { ref?: Ref<CommonCaptchaHandle> }) {
  const [captcha, setCaptcha] = useState('');
  useImperativeHandle(ref, () => ({ getCaptcha: () => captcha }), [captcha]);
  return (
    <BlocProvider create={() => new CaptchaBloc()}>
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
    </BlocProvider>
  );
}
