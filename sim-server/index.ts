/*
 * Starts an HTTP server over one shared SimState and hands the caller its address, a control
 * object and a way to stop it. Requests, import upgrades and the control reach the state through
 * the same getSim, so a reseed shows in later requests. The store is filled before the server
 * listens, and the port is known after that.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Clock } from './clock.js';
import { createControl, type SimControl } from './control.js';
import { createImportUpgrade } from './import-socket.js';
import { createRequestHandler } from './request-handler.js';
import { allRoutes } from './routes/all-routes.js';
import { seedStore, type SeedInfo } from './seed.js';
import type { SimState } from './sim-state.js';
import { Store } from './store.js';

export type { SimControl } from './control.js';
export type { SeedInfo, SeedUser } from './seed.js';
export { makeSampleBill } from './bill-csv.js';
export { passwordDigest } from './password-digest.js';

export interface SimServerOptions {
  /** The guest-mode sign key shared with the host. */
  signKey: string;
  host?: string;
  port?: number;
  /** Starts with the seed data unless false. */
  seed?: boolean;
}

export interface RunningSimServer {
  host: string;
  port: number;
  server: Server;
  control: SimControl;
  close(): Promise<void>;
}

/** An in-memory bookkeeping server for tests and trial. */
export async function startSimServer(options: SimServerOptions): Promise<RunningSimServer> {
  const sim: SimState = { store: new Store(), clock: new Clock(), signKey: options.signKey };
  let seed: SeedInfo | null = null;
  // Swaps the store inside the same sim object rather than the object itself, so code holding sim
  // sees the new data if it reads sim.store again. The clock and the sign key stay.
  const reseed = () => {
    sim.store = new Store();
    seed = options.seed === false ? null : seedStore(sim.store, sim.clock.now());
  };
  reseed();
  const getSim = () => sim;
  const handle = createRequestHandler(allRoutes, getSim);
  const server = createServer((request, response) => void handle(request, response));
  const imports = createImportUpgrade(getSim);
  server.on('upgrade', imports.upgrade);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, () => resolve()));
  // With port 0 the system picks a free port, so the real number is read back once the server
  // listens.
  const port = (server.address() as AddressInfo).port;
  const control = createControl(getSim, reseed, () => {
    if (!seed) throw new Error('the simulated server was started without seed data');
    return seed;
  });
  return {
    host,
    port,
    server,
    control,
    async close() {
      // closeAllConnections does not reach upgraded sockets, so the import side is closed on its
      // own.
      imports.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
