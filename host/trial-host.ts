import { randomBytes } from 'node:crypto';
import { startSimServer, type RunningSimServer } from '../sim-server/index.js';
import { startHost, type RunningHost } from './host-server.js';

export interface TrialHost {
  host: RunningHost;
  sim: RunningSimServer;
  close(): Promise<void>;
}

/** A sign key of the server's form: 162 random bytes are 216 base64 characters. */
export function makeSignKey(): string {
  return randomBytes(162).toString('base64');
}

/** The host relaying to a simulated server started in the same process, sharing one sign key. */
export async function startTrialHost(options: {
  distDir: string;
  listenHost: string;
  listenPort: number;
}): Promise<TrialHost> {
  const signKey = makeSignKey();
  const sim = await startSimServer({ signKey });
  const host = await startHost({
    distDir: options.distDir,
    upstream: { host: sim.host, port: String(sim.port) },
    signKey,
    listenHost: options.listenHost,
    listenPort: options.listenPort,
  });
  return {
    host,
    sim,
    async close() {
      await host.close();
      await sim.close();
    },
  };
}
