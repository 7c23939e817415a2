import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { startHost, type RunningHost } from '../host-server.js';
import type { RelayOptions } from './relay.js';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface TestUpstream {
  port: number;
  seen: SeenRequest[];
  /** How the next requests are answered. */
  answer: (seen: SeenRequest) => { status: number; headers?: Record<string, string>; body?: string };
  /** While set, requests are read and recorded, and answered only once it resolves: a slow server. */
  gate: Promise<void> | null;
  /** Which requests the gate holds; all of them unless a test says otherwise. */
  gated: (seen: SeenRequest) => boolean;
  /** Requests whose caller closed the connection before they were answered. */
  abandoned: SeenRequest[];
  /** How many connections were made to it. */
  connections: number;
  /** Every socket the relay opened, with the headers it opened it with. */
  sockets: { socket: WebSocket; url: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/** A loopback server standing for the bookkeeping server: it records what reaches it. */
export async function startTestUpstream(): Promise<TestUpstream> {
  const upstream: TestUpstream = {
    port: 0,
    seen: [],
    gate: null,
    gated: () => true,
    abandoned: [],
    connections: 0,
    sockets: [],
    answer: () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"Msg":"","Data":{}}',
    }),
    close: async () => {},
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      upstream.seen.push(seen);
      res.on('close', () => {
        if (!res.writableFinished) upstream.abandoned.push(seen);
      });
      if (upstream.gate && upstream.gated(seen)) await upstream.gate;
      if (res.destroyed) return;
      const reply = upstream.answer(seen);
      res.writeHead(reply.status, reply.headers ?? {}).end(reply.body ?? '');
    });
  });
  server.on('connection', () => (upstream.connections += 1));
  const sockets = new WebSocketServer({ server });
  sockets.on('connection', (socket, req) => {
    upstream.sockets.push({ socket, url: req.url ?? '', headers: req.headers });
    socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  upstream.port = (server.address() as AddressInfo).port;
  upstream.close = async () => {
    for (const client of sockets.clients) client.terminate();
    sockets.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return upstream;
}

/** A loopback host relaying to a test upstream on the given port. */
export function startRelayHost(
  port: number,
  options: { signKey?: string; distDir?: string; relay?: RelayOptions } = {},
): Promise<RunningHost> {
  return startHost({
    distDir: options.distDir ?? 'dist',
    upstream: { host: '127.0.0.1', port: String(port) },
    signKey: options.signKey,
    listenHost: '127.0.0.1',
    listenPort: 0,
    relay: options.relay,
  });
}
