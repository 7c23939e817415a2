import type { SeedInfo } from './seed.js';
import type { SimState } from './sim-state.js';
import { runDueTimings } from './timing.js';

/** Hooks for tests: the clock, the secrets a real user would read off a picture or a mailbox, and a reset. */
export interface SimControl {
  /** Freezes the clock at an ISO-8601 instant; due timed rules run at once. */
  setNow(iso: string): void;
  /** Moves the clock on (freezing it) by milliseconds. */
  advance(ms: number): void;
  /** Puts the clock at an ISO-8601 instant from which it runs on with real time; due timed rules run at once. */
  runFrom(iso: string): void;
  /** Lets the clock follow real time again. */
  useRealTime(): void;
  now(): Date;
  captchaAnswer(captchaId: string): string | undefined;
  lastMailedCode(email: string): string | undefined;
  /** Drops all data and seeds afresh at the clock's current time. */
  reset(): void;
  /** The users, passwords and ledger ids of the current seed. */
  readonly seed: SeedInfo;
}

function instant(iso: string): number {
  const ms = Date.parse(iso);
  if (Number.isNaN(ms)) throw new Error(`not an ISO-8601 time: ${iso}`);
  return ms;
}

export function createControl(sim: () => SimState, reseed: () => void, seed: () => SeedInfo): SimControl {
  const runTimings = () => runDueTimings(sim().store, sim().clock.now());
  return {
    setNow(iso) {
      sim().clock.set(instant(iso));
      runTimings();
    },
    runFrom(iso) {
      sim().clock.runFrom(instant(iso));
      runTimings();
    },
    advance(ms) {
      sim().clock.advance(ms);
      runTimings();
    },
    useRealTime() {
      sim().clock.release();
    },
    now: () => new Date(sim().clock.now()),
    captchaAnswer: (id) => sim().store.captchas.get(id)?.answer,
    lastMailedCode: (email) => sim().store.mailedCodes.get(email.trim().toLowerCase())?.code,
    reset: reseed,
    get seed() {
      return seed();
    },
  };
}
