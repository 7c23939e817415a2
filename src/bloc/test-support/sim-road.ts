import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startTrialHost, type TrialHost } from '../../../host/trial-host';
import { ApiServer } from '../../api/api-server';
import { clearAnswerCache } from '../../api/cache/answer-store';
import { Global } from '../../common/global';
import { Current } from '../../common/current';
import type { HttpCall } from '../../platform/http/http-call';
import { SharedPreferencesCache } from '../../util/shared-preferences-cache';
import { Toast } from '../../util/toast';
import type { BlocBase } from '../../platform/bloc';
import { CaptchaBloc, CaptchaLoadEvent, currentCaptchaId } from '../captcha/captcha-bloc';
import {
  CurrentShareAccountChanged,
  UserLoginEvent,
  UserLogoutEvent,
  type UserBloc,
} from '../user/user-bloc';

export interface SimRoad {
  readonly trial: TrialHost;
  /** The calls that went out through the request road, in order. */
  readonly calls: HttpCall[];
  readonly toasts: string[];
}

let globalsReady = false;

/**
 * The real request road, down to the host's relay and a simulated server behind it. Each test starts
 * logged out with a fresh seed, an empty answer cache and nothing stored.
 */
export function useSimRoad(): SimRoad {
  const calls: HttpCall[] = [];
  const toasts: string[] = [];
  let trial: TrialHost | undefined;
  const realFetch = globalThis.fetch;
  const original = ApiServer.transport;

  beforeAll(async () => {
    trial = await startTrialHost({ distDir: 'dist', listenHost: '127.0.0.1', listenPort: 0 });
    if (!globalsReady) {
      await SharedPreferencesCache.init();
      await Global.init({ host: trial.sim.host, port: String(trial.sim.port) });
      await Current.init();
      globalsReady = true;
    }
  });
  afterAll(async () => {
    await trial?.close();
  });
  beforeEach(async () => {
    trial!.sim.control.reset();
    localStorage.clear();
    await clearAnswerCache();
    calls.length = 0;
    toasts.length = 0;
    // The relay is addressed by path, as from the page the host serves.
    vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) =>
      realFetch(new URL(String(input), trial!.host.url), init),
    );
    ApiServer.transport = (call) => {
      calls.push(call);
      return original(call);
    };
    vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
    vi.spyOn(Toast, 'error').mockImplementation((text) => void toasts.push(text));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    ApiServer.transport = original;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  return {
    get trial() {
      return trial!;
    },
    calls,
    toasts,
  };
}

/** Every state the holder emits from now on. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/** The class names of states, for comparing sequences. */
export function names(states: readonly object[]): string[] {
  return states.map((state) => state.constructor.name);
}

/** Waits until `count` states have been recorded, and a moment more to catch any that should not come. */
export async function settled<S>(states: S[], count: number): Promise<S[]> {
  // A round trip through the host can take a while when the machine is busy.
  await vi.waitFor(
    () => {
      if (states.length < count) throw new Error(`${states.length} of ${count} states`);
    },
    { timeout: 5000 },
  );
  await new Promise((resolve) => setTimeout(resolve, 30));
  return states;
}

/** Loads a picture captcha as the login screen does and gives the text a human would read off it. */
export async function solveCaptcha(road: SimRoad): Promise<string> {
  const captchas = new CaptchaBloc();
  const states = recordStates(captchas);
  captchas.add(new CaptchaLoadEvent());
  await settled(states, 1);
  captchas.close();
  return road.trial.sim.control.captchaAnswer(currentCaptchaId) ?? '';
}

/** Logs in through the holder and waits for the three states of a login. */
export async function logIn(road: SimRoad, bloc: UserBloc, email: string, password: string): Promise<void> {
  const captcha = await solveCaptcha(road);
  const states = recordStates(bloc);
  bloc.add(new UserLoginEvent(email, password, captcha));
  await vi.waitFor(() => {
    if (!states.some((state) => state instanceof CurrentShareAccountChanged))
      throw new Error('not logged in yet');
  });
}

/** Logs out, and in as the seed user `next`, as two people sharing a phone do. */
export async function switchLogin(road: SimRoad, bloc: UserBloc, next: 'friend' | 'reader'): Promise<void> {
  bloc.add(new UserLogoutEvent());
  const { email, password } = road.trial.sim.control.seed[next];
  await logIn(road, bloc, email, password);
}

/** Holds the answer of the first call that `matches` until `release`, as a slow server would. */
export function holdAnswer(matches: (call: HttpCall) => boolean) {
  const through = ApiServer.transport;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let reached = false;
  let answered = false;
  ApiServer.transport = async (call) => {
    if (reached || !matches(call)) return through(call);
    reached = true;
    const answer = through(call);
    await held;
    try {
      return await answer;
    } finally {
      answered = true;
    }
  };
  return {
    reached: () => vi.waitFor(() => expect(reached).toBe(true)),
    /** Sends the held answer; resolves once it and the work it started without waiting are done. */
    async release() {
      release();
      await vi.waitFor(() => expect(answered).toBe(true));
      // One turn of the event loop: every handler the answer ran has reached its next request.
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}
