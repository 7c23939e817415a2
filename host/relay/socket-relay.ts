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

/** How long the app has to send its token after connecting. */
const tokenWaitMs = 10_000;
const maxUpstreamFrameBytes = 1024 * 1024;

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

function bridge(client: WebSocket, url: string, token: string): void {
  const server = new WebSocket(url, {
    headers: { authorization: token, 'user-agent': 'android' },
    maxPayload: maxUpstreamFrameBytes,
    perMessageDeflate: false,
  });
  const waiting: [RawData, boolean][] = [];

  client.on('message', (data, isBinary) => {
    if (server.readyState === WebSocket.OPEN) server.send(data, { binary: isBinary });
    else waiting.push([data, isBinary]);
  });
  server.on('open', () => {
    for (const [data, isBinary] of waiting.splice(0)) server.send(data, { binary: isBinary });
  });
  server.on('message', (data, isBinary) => {
    if (client.readyState === WebSocket.OPEN) client.send(data, { binary: isBinary });
  });
  server.on('close', (code, reason) => {
    if (client.readyState === WebSocket.OPEN) client.close(sendableCode(code), reason);
  });
  server.on('error', (error) => {
    console.warn(`relay: import socket failed: ${error.message}`);
    if (client.readyState === WebSocket.OPEN) client.close(1011, 'server unreachable');
  });
  client.on('close', () => {
    if (server.readyState === WebSocket.OPEN) server.close(1000);
    else server.terminate();
  });
  client.on('error', () => server.terminate());
}

export function createSocketRelay(upstream: Upstream): SocketRelay {
  const origin = `${upstreamIsTls(upstream) ? 'wss' : 'ws'}://${upstream.host}:${upstream.port}`;
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: relayWire.maxFrameBytes,
    perMessageDeflate: false,
  });

  return {
    handleUpgrade(req, socket, head) {
      const path = (req.url ?? '').slice(relayWire.socketPrefix.length);
      if (!(req.url ?? '').startsWith(`${relayWire.socketPrefix}/`) || refuseSocketPath(path) !== null) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      sockets.handleUpgrade(req, socket, head, (client) => {
        const timer = setTimeout(() => client.close(1008, 'no token'), tokenWaitMs);
        client.once('message', (data, isBinary) => {
          clearTimeout(timer);
          const token = readToken(data, isBinary);
          if (token === null) client.close(1008, 'no token');
          else bridge(client, origin + path, token);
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
