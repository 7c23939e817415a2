import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SimServerOptions {
  /** The guest-mode sign key shared with the host. */
  signKey: string;
  host?: string;
  port?: number;
}

export interface RunningSimServer {
  host: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

/** An in-memory bookkeeping server for tests and trial. */
export async function startSimServer(options: SimServerOptions): Promise<RunningSimServer> {
  const server = createServer((_req, res) => {
    res.writeHead(404, { 'content-type': 'application/json' }).end(JSON.stringify({ Msg: 'not found', Data: null }));
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, () => resolve()));
  const port = (server.address() as AddressInfo).port;
  return {
    host,
    port,
    server,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
