import { afterAll, beforeAll, vi } from 'vitest';
import { Global } from '../../common/global';

interface SeedUser {
  id: number;
  email: string;
  password: string;
  username: string;
}

export interface TrialSeed {
  owner: SeedUser;
  friend: SeedUser;
  reader: SeedUser;
  independentAccountId: number;
  shareAccountId: number;
  friendAccountId: number;
}

/** What the tests use of the host and its simulated server. */
export interface TrialServer {
  seed: TrialSeed;
  captchaAnswer(captchaId: string): string | undefined;
  passwordDigest(email: string, password: string): string;
  reset(): void;
}

interface TrialHostModule {
  startTrialHost(options: { distDir: string; listenHost: string; listenPort: number }): Promise<{
    host: { url: string };
    sim: {
      host: string;
      port: number;
      control: { seed: TrialSeed; captchaAnswer(id: string): string | undefined; reset(): void };
    };
    close(): Promise<void>;
  }>;
}

interface SimServerModule {
  passwordDigest(email: string, password: string): string;
}

// Node modules of the host, kept out of the app's type check (which has no Node types).
const trialHostModule = '../../../host/trial-host.ts';
const simServerModule = '../../../sim-server/index.ts';

/**
 * Starts the host with its simulated server on loopback for the tests of one file, and points the
 * app's relay calls at it (jsdom's fetch needs an absolute address).
 */
export function withTrialServer(): TrialServer {
  let close = async () => {};
  const server: Partial<TrialServer> = {};
  beforeAll(async () => {
    const { startTrialHost } = (await import(/* @vite-ignore */ trialHostModule)) as TrialHostModule;
    const { passwordDigest } = (await import(/* @vite-ignore */ simServerModule)) as SimServerModule;
    const trial = await startTrialHost({ distDir: 'dist', listenHost: '127.0.0.1', listenPort: 0 });
    close = () => trial.close();
    const control = trial.sim.control;
    Object.assign(server, {
      get seed() {
        return control.seed;
      },
      captchaAnswer: (id: string) => control.captchaAnswer(id),
      passwordDigest,
      reset: () => control.reset(),
    });
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) =>
      realFetch(new URL(input, trial.host.url), init),
    );
    await Global.init({ host: trial.sim.host, port: String(trial.sim.port) });
  });
  afterAll(async () => {
    vi.unstubAllGlobals();
    await close();
  });
  return server as TrialServer;
}
