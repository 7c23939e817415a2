import type { Clock } from './clock.js';
import type { Store } from './store.js';

/** What every handler works on: the data, the clock and the guest sign key. */
export interface SimState {
  store: Store;
  clock: Clock;
  signKey: string;
}
