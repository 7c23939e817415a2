import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Upstream } from '../upstream.js';
import { createHttpRelay } from './http-relay.js';
import { createSocketRelay } from './socket-relay.js';

/** Relays the app's calls and the bill-import socket to the bookkeeping server. */
export interface Relay {
  handleHttp(req: IncomingMessage, res: ServerResponse): void;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
}

export function createRelay(upstream: Upstream, signKey: string | undefined): Relay {
  const http = createHttpRelay(upstream, signKey);
  const sockets = createSocketRelay(upstream);
  return {
    handleHttp: (req, res) => http.handle(req, res),
    handleUpgrade: (req, socket, head) => sockets.handleUpgrade(req, socket, head),
    async close() {
      await sockets.close();
      await http.close();
    },
  };
}
