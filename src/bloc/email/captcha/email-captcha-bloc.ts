/*
 * Requests a mailed code and reports the outcome as states. A click event does no more than emit
 * the loading state; the request itself starts with the separate load event, which carries the
 * answer to a picture captcha and that captcha's id. The action decides which API is called. After
 * a success the lifetime is written to the field first and then emitted, so both hold the same
 * number.
 */
import { Bloc } from '../../../platform/bloc';
import { CommonApi } from '../../../api/common-api';
import { UserApi } from '../../../api/user-api';
import { UserAction } from '../../../model/common/user-action';

export abstract class EmailCaptchaEvent {}
export class ClickSendButtonEvent extends EmailCaptchaEvent {}

export class EmailCaptchaLoadEvent extends EmailCaptchaEvent {
  constructor(
    readonly email: string,
    readonly captcha: string,
    readonly captchaId: string,
    readonly action: UserAction,
  ) {
    super();
  }
}

export abstract class EmailCaptchaState {}
export class EmailCaptchaInitial extends EmailCaptchaState {}
export class EmailCaptchaLoading extends EmailCaptchaState {}

export class EmailCaptchaLoaded extends EmailCaptchaState {
  constructor(readonly expirationTime: number) {
    super();
  }
}

/** Asks the server to mail a verification code, and keeps how long that code is valid. */
export class EmailCaptchaBloc extends Bloc<EmailCaptchaEvent, EmailCaptchaState> {
  expirationTime = 0;

  constructor() {
    super(new EmailCaptchaInitial());
    this.on(ClickSendButtonEvent, () => this.emit(new EmailCaptchaLoading()));
    this.on(EmailCaptchaLoadEvent, (event) => this.send(event));
  }

  private async send({ email, captcha, captchaId, action }: EmailCaptchaLoadEvent): Promise<void> {
    // A logged-in user's code goes to his own address, which the server knows.
    const response =
      action === UserAction.updatePassword
        ? await UserApi.sendEmailCaptcha(captcha, captchaId, action)
        : await CommonApi.sendEmailCaptcha(email, captcha, captchaId, action);
    if (!response.isSuccess) return;
    const seconds = response.data['ExpirationTime'];
    // Anything but a finite number counts as 0, and fractions are cut off: 299.9 becomes 299,
    // while the text "300" or a missing value gives 0.
    this.expirationTime = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    this.emit(new EmailCaptchaLoaded(this.expirationTime));
  }
}
