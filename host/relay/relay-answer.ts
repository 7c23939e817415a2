import type { ServerResponse } from 'node:http';
import type { Readable } from 'node:stream';
import { relayWire } from '../../src/platform/http/relay-wire.js';

/** The relay's own answer, read by the app like a server's: status and {"Msg"}. Nothing to a browser gone. */
export function refuse(res: ServerResponse, status: number, msg: string): void {
  if (res.destroyed) return;
  res
    .writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      [relayWire.statusHeader]: String(status),
    })
    .end(JSON.stringify({ Msg: msg }));
}

/** No answer came from the server: no relayed status, so the app knows it is not the server speaking. */
export function noAnswer(res: ServerResponse): void {
  if (res.destroyed) return;
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res
    .writeHead(502, { 'content-type': 'application/json; charset=utf-8' })
    .end(JSON.stringify({ Msg: '服务器无法连接' }));
}

/**
 * Streams the server's answer body to the app. Plain pipe rather than stream.pipeline: pipeline makes
 * and aborts an AbortController for every call, and that error's stack cost a few percent per call.
 * A browser leaving mid-answer aborts the call, and undici destroys the body then.
 */
export function streamAnswer(body: Readable, res: ServerResponse): void {
  body.on('error', () => res.destroy());
  body.pipe(res);
}
