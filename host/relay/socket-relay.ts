import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { relayWire } from '../../src/platform/http/relay-wire.js';
import { upstreamIsTls, type Upstream } from '../upstream.js';
import { refuseSocketPath } from './relay-path.js';

export interface SocketRelay {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
}

export interface SocketRelayOptions {
  /** How long the server has to answer the socket upgrade; 10 s unless a test says otherwise. */
  upgradeTimeoutMs?: number;
  /** How long the app has to send its token after connecting. */
  tokenWaitMs?: number;
}

const maxUpstreamFrameBytes = 1024 * 1024;
/** Bytes one side may have waiting for the other (queued before the server socket opens, or unsent) before it is paused. */
const maxWaitingBytes = 4 * relayWire.maxFrameBytes;

/** Close codes the other side may be sent; the reserved ones become "internal error". */
function sendableCode(code: number | undefined): number {
  if (code === undefined) return 1011;
  const valid =
    (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) || (code >= 3000 && code <= 4999);
  return valid ? code : 1011;
}

/** The first frame the app sends carries its token, so the token never stands in an address. */
function readToken(data: RawData, isBinary: boolean): string | null {
  if (isBinary) return null;
  try {
    const parsed = JSON.parse(data.toString()) as unknown;
    const token = (parsed as { authorization?: unknown } | null)?.authorization;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

function frameBytes(data: RawData): number {
  if (Array.isArray(data)) return data.reduce((sum, part) => sum + part.length, 0);
  return data instanceof ArrayBuffer ? data.byteLength : data.length;
}

/**
 * Sends frames from one socket to the other, pausing the source while too many bytes wait to be
 * written, so a fast sender and a slow receiver cannot make the host hold without end.
 */
function forward(from: WebSocket, to: WebSocket): (data: RawData, isBinary: boolean) => void {
  let unsent = 0;
  return (data, isBinary) => {
    if (to.readyState !== WebSocket.OPEN) return;
    const size = frameBytes(data);
    unsent += size;
    if (unsent > maxWaitingBytes && !from.isPaused) from.pause();
    to.send(data, { binary: isBinary }, () => {
      unsent -= size;
      if (unsent <= maxWaitingBytes && from.isPaused) from.resume();
    });
  };
}

function bridge(client: WebSocket, url: string, token: string, upgradeTimeoutMs: number): void {
  const server = new WebSocket(url, {
    headers: { authorization: token, 'user-agent': 'android' },
    maxPayload: maxUpstreamFrameBytes,
    perMessageDeflate: false,
  });
  // A server that takes the connection but never answers the upgrade must not leave the app waiting.
  let timedOut = false;
  const upgradeTimer = setTimeout(() => {
    if (server.readyState !== WebSocket.CONNECTING) return;
    timedOut = true;
    console.warn(`relay: the server did not answer the import socket within ${upgradeTimeoutMs} ms`);
    if (client.readyState === WebSocket.OPEN) client.close(1011, 'server did not answer');
    server.terminate();
  }, upgradeTimeoutMs);
  const waiting: [RawData, boolean][] = [];
  let waitingBytes = 0;
  const toServer = forward(client, server);

  client.on('message', (data, isBinary) => {
    if (server.readyState === WebSocket.OPEN) {
      toServer(data, isBinary);
      return;
    }
    waiting.push([data, isBinary]);
    waitingBytes += frameBytes(data);
    if (waitingBytes > maxWaitingBytes) client.pause();
  });
  server.on('open', () => {
    clearTimeout(upgradeTimer);
    // Each flushed frame's send callback resumes the app socket if waiting had paused it.
    for (const [data, isBinary] of waiting.splice(0)) toServer(data, isBinary);
  });
  server.on('message', forward(server, client));
  server.on('close', (code, reason) => {
    clearTimeout(upgradeTimer);
    if (client.readyState === WebSocket.OPEN) client.close(sendableCode(code), reason);
  });
  server.on('error', (error) => {
    clearTimeout(upgradeTimer);
    if (!timedOut) console.warn(`relay: import socket failed: ${error.message}`);
    // ws has already closed the server socket with 1009 or 1007 when the server's frame was at fault.
    if (client.readyState === WebSocket.OPEN) client.close(1011, 'server unreachable');
  });
  client.on('close', () => {
    clearTimeout(upgradeTimer);
    if (server.readyState === WebSocket.OPEN) server.close(1000);
    else server.terminate();
  });
  // A frame too big or not UTF-8 text: ws closes the app socket with 1009 or 1007, and the server side goes too.
  client.on('error', () => server.terminate());
}

export function createSocketRelay(upstream: Upstream, options: SocketRelayOptions = {}): SocketRelay {
  const origin = `${upstreamIsTls(upstream) ? 'wss' : 'ws'}://${upstream.host}:${upstream.port}`;
  const upgradeTimeoutMs = options.upgradeTimeoutMs ?? 10_000;
  const tokenWaitMs = options.tokenWaitMs ?? 10_000;
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: relayWire.maxFrameBytes,
    perMessageDeflate: false,
  });

  return {
    handleUpgrade(req, socket, head) {
      // The connection can break before ws takes it over; that must not reach the process.
      socket.on('error', () => socket.destroy());
      const path = (req.url ?? '').slice(relayWire.socketPrefix.length);
      if (!(req.url ?? '').startsWith(`${relayWire.socketPrefix}/`) || refuseSocketPath(path) !== null) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      sockets.handleUpgrade(req, socket, head, (client) => {
        // Until the token arrives too: a first frame over the limit or not UTF-8 closes this socket only.
        client.on('error', () => {});
        const timer = setTimeout(() => client.close(1008, 'no token'), tokenWaitMs);
        client.once('message', (data, isBinary) => {
          clearTimeout(timer);
          const token = readToken(data, isBinary);
          if (token === null) client.close(1008, 'no token');
          else bridge(client, origin + path, token, upgradeTimeoutMs);
        });
        client.once('close', () => clearTimeout(timer));
      });
    },
    async close() {
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
    },
  };
}
