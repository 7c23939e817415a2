/*
 * Follows a request for an e-mail code from the button press to the loaded state, against the
 * simulated server. The tests cover a granted code, a refused one, and the password change of a
 * logged-in user, which takes another path and sends no address.
 */
import { describe, expect, it } from 'vitest';
import {
  ClickSendButtonEvent,
  EmailCaptchaBloc,
  EmailCaptchaLoaded,
  EmailCaptchaLoadEvent,
  EmailCaptchaLoading,
} from './email-captcha-bloc';
import { currentCaptchaId } from '../../captcha/captcha-bloc';
import { UserAction } from '../../../model/common/user-action';
import { UserBloc } from '../../user/user-bloc';
import { AccountBloc } from '../../account/account-bloc';
import { logIn, names, recordStates, settled, solveCaptcha, useSimRoad } from '../../test-support/sim-road';

describe('EmailCaptchaBloc', () => {
  const road = useSimRoad();

  it('keeps the validity the server announced for the countdown', async () => {
    const bloc = new EmailCaptchaBloc();
    const states = recordStates(bloc);
    bloc.add(new ClickSendButtonEvent());
    // Has to come before the event is built: currentCaptchaId is a live import, read at the moment
    // it is passed to the constructor.
    const captcha = await solveCaptcha(road);
    bloc.add(new EmailCaptchaLoadEvent('new@quirlo.test', captcha, currentCaptchaId, UserAction.register));
    await settled(states, 2);
    expect(names(states)).toEqual(['EmailCaptchaLoading', 'EmailCaptchaLoaded']);
    expect((states[1] as EmailCaptchaLoaded).expirationTime).toBe(300);
    expect(bloc.expirationTime).toBe(300);
    expect(JSON.parse(road.calls.at(-1)!.body!)).toMatchObject({
      Email: 'new@quirlo.test',
      Type: 'register',
    });
  });

  it('stays loading when the server refuses the code', async () => {
    const bloc = new EmailCaptchaBloc();
    const states = recordStates(bloc);
    bloc.add(new ClickSendButtonEvent());
    // The right answer is thrown away, so that a wrong one can be sent for the current captcha.
    await solveCaptcha(road);
    bloc.add(new EmailCaptchaLoadEvent('new@quirlo.test', 'wrong', currentCaptchaId, UserAction.register));
    await settled(states, 1);
    // The loading state is already there, so this pause is what would let an unexpected second
    // state show.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(states).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(EmailCaptchaLoading);
    expect(bloc.expirationTime).toBe(0);
  });

  it('asks the user area, without an e-mail, for a password change', async () => {
    const { email, password } = road.trial.sim.control.seed.owner;
    await logIn(road, new UserBloc(new AccountBloc()), email, password);
    const bloc = new EmailCaptchaBloc();
    const states = recordStates(bloc);
    const captcha = await solveCaptcha(road);
    bloc.add(
      new EmailCaptchaLoadEvent('typed@else.test', captcha, currentCaptchaId, UserAction.updatePassword),
    );
    // One state is enough here, as no button event was sent.
    await settled(states, 1);
    const call = road.calls.at(-1)!;
    expect(call.path).toBe('/user/current/captcha/email/send');
    expect(Object.keys(JSON.parse(call.body!))).toEqual(['Captcha', 'CaptchaId', 'Type']);
    // The code went to the address of the logged-in owner, not to the one typed into the event.
    expect(road.trial.sim.control.lastMailedCode(email)).toBeTruthy();
  });
});
