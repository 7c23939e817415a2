import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Upstream } from '../upstream.js';

/** Relays the app's calls and the bill-import socket to the bookkeeping server. */
export interface Relay {
  handleHttp(req: IncomingMessage, res: ServerResponse): void;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
}

export function createRelay(_upstream: Upstream, _signKey: string | undefined): Relay {
  return {
    handleHttp(_req, res) {
      res.writeHead(501, { 'content-type': 'text/plain; charset=utf-8' }).end('relay not built yet');
    },
    handleUpgrade(_req, socket) {
      socket.destroy();
    },
    async close() {},
  };
}
