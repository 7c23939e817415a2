/*
 * Checks the captcha bloc against the simulated server and the splitting of picture text against a
 * table of inputs. The first test follows one load from event to state and then compares the
 * shared captcha id with the model the bloc kept.
 */
import { describe, expect, it } from 'vitest';
import {
  CaptchaBloc,
  CaptchaLoadEvent,
  CaptchaLoaded,
  currentCaptchaId,
  splitCaptchaPicture,
} from './captcha-bloc';
import { recordStates, settled, useSimRoad } from '../test-support/sim-road';

describe('CaptchaBloc', () => {
  const road = useSimRoad();

  it('emits the bare picture with its type and makes its id the current one', async () => {
    const bloc = new CaptchaBloc();
    bloc.add(new CaptchaLoadEvent());
    const states = await settled(recordStates(bloc), 1);
    const state = states[0] as CaptchaLoaded;
    expect(state).toBeInstanceOf(CaptchaLoaded);
    expect(state.imageType).toBe('image/png');
    expect(state.picture.startsWith('iVBOR')).toBe(true);
    // The id and the model are both stored before the state is emitted, so they can be read as
    // soon as it has arrived.
    expect(currentCaptchaId).toBe(bloc.captcha.captchaId);
    expect(road.trial.sim.control.captchaAnswer(currentCaptchaId)).toBeTruthy();
  });
});

describe('splitCaptchaPicture', () => {
  // The fifth row cuts at the first marker only: "xx " is no data URL prefix and "abc" matches no
  // signature, so the type falls back to image/png.
  it.each([
    ['data:image/png;base64,iVBORw0KGgoAAA', 'iVBORw0KGgoAAA', 'image/png'],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ', 'image/jpeg'],
    ['iVBORw0KGgoAAA', 'iVBORw0KGgoAAA', 'image/png'],
    ['R0lGODlhAQAB', 'R0lGODlhAQAB', 'image/gif'],
    ['xx base64,abc base64,def', 'abc base64,def', 'image/png'],
    ['', '', 'image/png'],
  ])('splits %j into its picture and type', (text, picture, imageType) => {
    expect(splitCaptchaPicture(text)).toEqual({ picture, imageType });
  });
});
