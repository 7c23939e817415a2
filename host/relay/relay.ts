import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Upstream } from '../upstream.js';
import { createHttpRelay, type HttpRelayOptions } from './http-relay.js';
import { createSocketRelay, type SocketRelayOptions } from './socket-relay.js';

/** Relays the app's calls and the bill-import socket to the bookkeeping server. */
export interface Relay {
  handleHttp(req: IncomingMessage, res: ServerResponse): void;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** The bytes the HTTP relay holds for calls in flight. */
  heldBytes(): number;
  close(): Promise<void>;
}

/** Limits a test may make small; each has its default where it is used. */
export type RelayOptions = HttpRelayOptions & SocketRelayOptions;

export function createRelay(
  upstream: Upstream,
  signKey: string | undefined,
  options: RelayOptions = {},
): Relay {
  const http = createHttpRelay(upstream, signKey, options);
  const sockets = createSocketRelay(upstream, options);
  return {
    handleHttp: (req, res) => http.handle(req, res),
    handleUpgrade: (req, socket, head) => sockets.handleUpgrade(req, socket, head),
    heldBytes: () => http.heldBytes(),
    async close() {
      await sockets.close();
      await http.close();
    },
  };
}
