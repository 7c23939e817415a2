import { startHost } from '../host/host-server.js';
import type { RelayOptions } from '../host/relay/relay.js';
import { makeSignKey, type TrialHost } from '../host/trial-host.js';
import { startSimServer } from '../sim-server/index.js';
import { test as base } from './fixtures.js';
import { startStandIn, type StandIn } from './stand-in-server.js';

export type { StandIn, StandInAnswer, StandInRequest } from './stand-in-server.js';

/**
 * The tests of this fixture run against a host that relays to a stand-in in front of the simulated
 * server; each test starts with the stand-in passing everything through unchanged. A spec may give
 * the relay limits of its own with `test.use({ relay: ... })`.
 */
export const test = base.extend<
  { standIn: StandIn },
  { trial: TrialHost & { standIn: StandIn }; relay: RelayOptions }
>({
  relay: [{}, { scope: 'worker', option: true }],
  trial: [
    async ({ relay }, use) => {
      const signKey = makeSignKey();
      const sim = await startSimServer({ signKey });
      const standIn = await startStandIn(sim);
      const host = await startHost({
        distDir: 'dist',
        upstream: { host: '127.0.0.1', port: String(standIn.port) },
        signKey,
        listenHost: '127.0.0.1',
        listenPort: 0,
        relay,
      });
      const trial: TrialHost & { standIn: StandIn } = { host, sim, standIn, close: async () => {} };
      await use(trial);
      await host.close();
      await standIn.close();
      await sim.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ trial }, use) => {
    trial.standIn.reset();
    await use(trial.standIn);
    trial.standIn.reset();
  },
});

export { expect } from './fixtures.js';
