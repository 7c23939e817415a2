/*
 * Connects the captcha bloc to the screen: mounting sends a load event, and the image appears once
 * the state is CaptchaLoaded with a non-empty picture. In other states an empty box takes its
 * place.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../platform/bloc';
import { CaptchaBloc, CaptchaLoadEvent, CaptchaLoaded } from '../../bloc/captcha/captcha-bloc';
import { CaptchaButton } from './captcha-button';
import { useStateGeneration } from './use-state-generation';

/** The captcha picture, asked for once when the field is first shown, and the button for another. */
export function CaptchaPic() {
  const bloc = useBloc(CaptchaBloc);
  const state = useBlocState(bloc);
  // Used as the button's key, so a new generation makes React remount it with a fresh countdown.
  const generation = useStateGeneration(bloc);
  useEffect(() => bloc.add(new CaptchaLoadEvent()), [bloc]);
  return (
    <div className="captcha-pic">
      {state instanceof CaptchaLoaded && state.picture !== '' ? (
        <img className="captcha-pic-image" src={state.dataUrl} alt="验证码图片" />
      ) : (
        <div className="captcha-pic-image captcha-pic-empty" />
      )}
      <CaptchaButton key={generation} seconds={0} />
    </div>
  );
}
