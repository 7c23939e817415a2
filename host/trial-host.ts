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

/**
 * The host relaying to a simulated server started in the same process, sharing one sign key: the
 * one given (QUIRLO_SIGN_KEY), or a random one.
 */
export async function startTrialHost(options: {
  distDir: string;
  listenHost: string;
  listenPort: number;
  signKey?: string;
  /** Folders served after distDir (the end-to-end tests' pages); the host `npm start` runs has none. */
  extraDirs?: readonly string[];
}): Promise<TrialHost> {
  const signKey = options.signKey ?? makeSignKey();
  const sim = await startSimServer({ signKey });
  let host: RunningHost;
  try {
    host = await startHost({
      distDir: options.distDir,
      upstream: { host: sim.host, port: String(sim.port) },
      signKey,
      listenHost: options.listenHost,
      listenPort: options.listenPort,
      extraDirs: options.extraDirs,
    });
  } catch (error) {
    await sim.close();
    throw error;
  }
  return {
    host,
    sim,
    async close() {
      await host.close();
      await sim.close();
    },
  };
}
