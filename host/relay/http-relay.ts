import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { Agent, type Dispatcher } from 'undici';
import { relayWire } from '../../src/platform/http/relay-wire.js';
import { upstreamIsTls, type Upstream } from '../upstream.js';
import { guestSign } from './guest-sign.js';
import { ByteBudget } from './byte-budget.js';
import { BodyTooLargeError, BudgetSpentError, readBody } from './read-body.js';
import { noAnswer, refuse, streamAnswer } from './relay-answer.js';
import { refusePath, upstreamUrl } from './relay-path.js';

const methods = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const guestPath = '/public/user/tour';

export interface HttpRelay {
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** The bytes of the calls the relay holds now: their bodies and a share for each call. */
  heldBytes(): number;
  close(): Promise<void>;
}

export interface HttpRelayOptions {
  /** The most bytes the relay holds for calls in flight at once; 32 MiB unless a test says otherwise. */
  heldBytesBudget?: number;
}

/** What a call in flight costs besides its body: its headers, its state in the host and in undici. */
export const callOverheadBytes = 4096;
const busyMsg = '服务器繁忙，请稍后再试';

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The guest request as the server expects it: the app's device number and key, signed here. */
function signGuestBody(body: Buffer, signKey: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { DeviceNumber, Key } = parsed as Record<string, unknown>;
  if (typeof DeviceNumber !== 'string' || typeof Key !== 'string') return null;
  return JSON.stringify({ DeviceNumber, Key, Sign: guestSign(signKey, DeviceNumber, Key) });
}

export function createHttpRelay(
  upstream: Upstream,
  signKey: string | undefined,
  options: HttpRelayOptions = {},
): HttpRelay {
  const origin = `${upstreamIsTls(upstream) ? 'https' : 'http'}://${upstream.host}:${upstream.port}`;
  const agent = new Agent({ keepAliveTimeout: 30_000, connections: 128 });
  const budget = new ByteBudget(options.heldBytesBudget ?? 32 * 1024 * 1024);

  /** The call holds its share of the budget from before its body is read until the server answers. */
  async function relay(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const declared = Number(req.headers['content-length'] ?? 0);
    const reserved = callOverheadBytes + (Number.isSafeInteger(declared) && declared > 0 ? declared : 0);
    if (declared > relayWire.maxJsonBytes) {
      refuse(res, 413, '请求内容过大');
      req.resume();
      return;
    }
    if (!budget.take(reserved)) {
      // Too much is in flight already: say so at once rather than hold more.
      refuse(res, 503, busyMsg);
      req.resume();
      return;
    }
    const held = { bytes: reserved };
    try {
      await relayHeld(req, res, held);
    } finally {
      budget.give(held.bytes);
    }
  }

  async function relayHeld(
    req: IncomingMessage,
    res: ServerResponse,
    held: { bytes: number },
  ): Promise<void> {
    if (req.method !== 'POST' || (req.url ?? '').split('?')[0] !== relayWire.httpPath) {
      refuse(res, 405, '不支持的请求');
      return;
    }
    const method = (header(req.headers, relayWire.methodHeader) ?? '').toUpperCase();
    const path = header(req.headers, relayWire.pathHeader) ?? '';
    if (!methods.has(method)) {
      refuse(res, 400, '不支持的请求方法');
      return;
    }
    const url = refusePath(path) === null ? upstreamUrl(origin, path) : null;
    if (!url) {
      refuse(res, 400, '请求路径不允许');
      return;
    }

    let body: Buffer | string;
    try {
      body = await readBody(req, relayWire.maxJsonBytes, (bytesSoFar) => {
        // A body without a declared length takes its share of the budget as its bytes come.
        const more = bytesSoFar - (held.bytes - callOverheadBytes);
        if (more <= 0) return true;
        if (!budget.take(more)) return false;
        held.bytes += more;
        return true;
      });
    } catch (error) {
      if (error instanceof BodyTooLargeError) refuse(res, 413, '请求内容过大');
      else if (error instanceof BudgetSpentError) refuse(res, 503, busyMsg);
      else res.destroy();
      return;
    }
    if (method === 'POST' && url.pathname === guestPath) {
      if (!signKey) {
        refuse(res, 400, '服务器未配置游客模式');
        return;
      }
      const signed = signGuestBody(body, signKey);
      if (!signed) {
        refuse(res, 400, '游客模式请求无效');
        return;
      }
      body = signed;
    }

    const headers: Record<string, string> = { 'user-agent': 'android' };
    for (const name of relayWire.forwardedHeaders) {
      const value = header(req.headers, name);
      if (value !== undefined) headers[name] = value;
    }
    // One of the protocol's fixed headers: it goes with every call, with a body or without.
    headers['content-type'] ??= 'application/json';
    const hasBody = body.length > 0;

    let answer: Dispatcher.ResponseData;
    try {
      // Straight to the agent with the URL already checked, rather than undici.request parsing it again.
      answer = await agent.request({
        origin: url.origin,
        path: url.pathname + url.search,
        method: method as Dispatcher.HttpMethod,
        headers,
        body: hasBody ? body : undefined,
        // The protocol's GETs and DELETEs carry bodies; without this undici closes the connection
        // after each of them, and every such call paid for a new connection to the server.
        reset: false,
      });
    } catch (error) {
      console.warn(`relay: no answer for ${method} ${url.pathname}: ${(error as Error).message}`);
      noAnswer(res);
      return;
    }
    // The server has the body now; the answer streams through without being held.
    budget.give(held.bytes);
    held.bytes = 0;
    const answerHeaders: Record<string, string> = { [relayWire.statusHeader]: String(answer.statusCode) };
    for (const name of relayWire.answerHeaders) {
      const value = answer.headers[name];
      if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    res.writeHead(200, answerHeaders);
    streamAnswer(answer.body, res);
  }

  return {
    handle(req, res) {
      relay(req, res).catch(() => noAnswer(res));
    },
    heldBytes: () => budget.held,
    close: () => agent.close(),
  };
}
