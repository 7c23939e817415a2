/*
 * Shows a disabled countdown while the count from useCountdown is 1 or more, and below that a
 * button that asks the CaptchaBloc for another picture. Passing 0 seconds means no wait is
 * requested.
 */
import { Button } from 'antd-mobile';
import { useBloc } from '../../platform/bloc';
import { CaptchaBloc, CaptchaLoadEvent } from '../../bloc/captcha/captcha-bloc';
import { useCountdown } from './use-countdown';

export function CaptchaButton({ seconds }: { seconds: number }) {
  const bloc = useBloc(CaptchaBloc);
  const currentCount = useCountdown(seconds);
  if (currentCount < 1) {
    return (
      <Button
        className="captcha-button"
        fill="none"
        color="primary"
        size="small"
        onClick={() => bloc.add(new CaptchaLoadEvent())}
      >
        换一张
      </Button>
    );
  }
  return (
    <Button className="captcha-button" fill="none" size="small" disabled>
      {currentCount}秒后
    </Button>
  );
}
