/*
 * Offers a button that sends ClickSendButtonEvent to the EmailCaptchaBloc, or a disabled one while
 * the count is 1 or more. The event carries no address or captcha text, so the form that holds
 * those fields has to supply them when the bloc starts loading.
 */
import { Button } from 'antd-mobile';
import { useBloc } from '../../platform/bloc';
import { ClickSendButtonEvent, EmailCaptchaBloc } from '../../bloc/email/captcha/email-captcha-bloc';
import { useCountdown } from './use-countdown';

/** Disabled while the mailed code is still valid, counting its seconds down. */
export function SendButton({ seconds }: { seconds: number }) {
  const bloc = useBloc(EmailCaptchaBloc);
  const currentCount = useCountdown(seconds);
  if (currentCount < 1) {
    return (
      <Button
        className="send-button"
        fill="outline"
        size="small"
        onClick={() => bloc.add(new ClickSendButtonEvent())}
      >
        发送验证邮件
      </Button>
    );
  }
  return (
    <Button className="send-button" fill="outline" size="small" disabled>
      重发({currentCount}秒后)
    </Button>
  );
}
