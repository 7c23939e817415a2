import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { Agent, errors, type Dispatcher } from 'undici';
import { relayWire } from '../../src/platform/http/relay-wire.js';
import { upstreamIsTls, type Upstream } from '../upstream.js';
import { BrowserLeft } from './browser-left.js';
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
  /**
   * How long the relay waits for the server's answer headers, and then for each piece of its body;
   * 30 s unless a test says otherwise.
   */
  answerTimeoutMs?: number;
  /** The most connections the relay keeps to the server; 128 unless a test says otherwise. */
  upstreamConnections?: number;
}

/** What a call in flight costs besides its body: its headers, its state in the host and in undici. */
export const callOverheadBytes = 4096;
const busyMsg = '服务器繁忙，请稍后再试';
const tooLargeMsg = '请求内容过大';
const timeoutMsg = '服务器超时，请稍后再试';

/** Why the relay answers a call itself instead of sending it on. */
class Refusal {
  constructor(
    readonly status: number,
    readonly msg: string,
  ) {}
}

/** A call that passed the checks: what goes to the server. */
interface CheckedCall {
  method: string;
  url: URL;
}

/** The bytes of the budget one call holds; they move as its body comes and go back once the server has it. */
interface Held {
  bytes: number;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Only calls to the relay's own address, with a method and a path of the protocol, are sent on. */
function checkCall(req: IncomingMessage, origin: string): CheckedCall | Refusal {
  if (req.method !== 'POST' || (req.url ?? '').split('?')[0] !== relayWire.httpPath)
    return new Refusal(405, '不支持的请求');
  const method = (header(req.headers, relayWire.methodHeader) ?? '').toUpperCase();
  if (!methods.has(method)) return new Refusal(400, '不支持的请求方法');
  const path = header(req.headers, relayWire.pathHeader) ?? '';
  const url = refusePath(path) === null ? upstreamUrl(origin, path) : null;
  if (!url) return new Refusal(400, '请求路径不允许');
  return { method, url };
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

/** The body the server receives: the guest request signed, every other body as the app sent it. */
function upstreamBody(
  call: CheckedCall,
  body: Buffer,
  signKey: string | undefined,
): Buffer | string | Refusal {
  if (call.method !== 'POST' || call.url.pathname !== guestPath) return body;
  if (!signKey) return new Refusal(400, '服务器未配置游客模式');
  return signGuestBody(body, signKey) ?? new Refusal(400, '游客模式请求无效');
}

/** The protocol's headers, with the app's own where it may set them. */
function upstreamHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = { 'user-agent': 'android' };
  for (const name of relayWire.forwardedHeaders) {
    const value = header(req.headers, name);
    if (value !== undefined) headers[name] = value;
  }
  // One of the protocol's fixed headers: it goes with every call, with a body or without.
  headers['content-type'] ??= 'application/json';
  return headers;
}

/** The server's status in a header of the relay's 200, with the answer headers the app may read. */
function relayAnswer(answer: Dispatcher.ResponseData, res: ServerResponse): void {
  if (res.destroyed) {
    answer.body.destroy();
    return;
  }
  const answerHeaders: Record<string, string> = { [relayWire.statusHeader]: String(answer.statusCode) };
  for (const name of relayWire.answerHeaders) {
    const value = answer.headers[name];
    if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  res.writeHead(200, answerHeaders);
  streamAnswer(answer.body, res);
}

export function createHttpRelay(
  upstream: Upstream,
  signKey: string | undefined,
  options: HttpRelayOptions = {},
): HttpRelay {
  const origin = `${upstreamIsTls(upstream) ? 'https' : 'http'}://${upstream.host}:${upstream.port}`;
  const answerTimeout = options.answerTimeoutMs ?? 30_000;
  const agent = new Agent({
    keepAliveTimeout: 30_000,
    connections: options.upstreamConnections ?? 128,
    headersTimeout: answerTimeout,
    bodyTimeout: answerTimeout,
  });
  const budget = new ByteBudget(options.heldBytesBudget ?? 32 * 1024 * 1024);

  /** The call holds its share of the budget from before its body is read until the server has it. */
  async function relay(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const left = new BrowserLeft(res);
    const declared = Number(req.headers['content-length'] ?? 0);
    const reserved = callOverheadBytes + (Number.isSafeInteger(declared) && declared > 0 ? declared : 0);
    if (declared > relayWire.maxJsonBytes) {
      refuse(res, 413, tooLargeMsg);
      req.resume();
      return;
    }
    if (!budget.take(reserved)) {
      // Too much is in flight already: say so at once rather than hold more.
      refuse(res, 503, busyMsg);
      req.resume();
      return;
    }
    const held: Held = { bytes: reserved };
    try {
      await relayHeld(req, res, held, left);
    } finally {
      budget.give(held.bytes);
    }
  }

  async function relayHeld(
    req: IncomingMessage,
    res: ServerResponse,
    held: Held,
    left: BrowserLeft,
  ): Promise<void> {
    const call = checkCall(req, origin);
    if (call instanceof Refusal) return refuse(res, call.status, call.msg);
    const read = await readHeldBody(req, held);
    if (read === 'left') {
      res.destroy();
      return;
    }
    if (read instanceof Refusal) return refuse(res, read.status, read.msg);
    const body = upstreamBody(call, read, signKey);
    if (body instanceof Refusal) return refuse(res, body.status, body.msg);

    const answer = await askServer(call, upstreamHeaders(req), body, left);
    if (answer instanceof Refusal) return refuse(res, answer.status, answer.msg);
    if (answer === 'none') return noAnswer(res);
    if (answer === 'left') return;
    // The server has the body now; the answer streams through without being held.
    budget.give(held.bytes);
    held.bytes = 0;
    relayAnswer(answer, res);
  }

  /** Reads the body; one without a declared length takes its share of the budget as its bytes come. */
  async function readHeldBody(req: IncomingMessage, held: Held): Promise<Buffer | Refusal | 'left'> {
    try {
      return await readBody(req, relayWire.maxJsonBytes, (bytesSoFar) => {
        const more = bytesSoFar - (held.bytes - callOverheadBytes);
        if (more <= 0) return true;
        if (!budget.take(more)) return false;
        held.bytes += more;
        return true;
      });
    } catch (error) {
      if (error instanceof BodyTooLargeError) return new Refusal(413, tooLargeMsg);
      if (error instanceof BudgetSpentError) return new Refusal(503, busyMsg);
      return 'left';
    }
  }

  /** The server's answer; 'left' when the browser went first, 'none' when no answer came, a Refusal when none came in time. */
  async function askServer(
    call: CheckedCall,
    headers: Record<string, string>,
    body: Buffer | string,
    left: BrowserLeft,
  ): Promise<Dispatcher.ResponseData | Refusal | 'left' | 'none'> {
    try {
      // Straight to the agent with the URL already checked, rather than undici.request parsing it again.
      return await agent.request({
        origin: call.url.origin,
        path: call.url.pathname + call.url.search,
        method: call.method as Dispatcher.HttpMethod,
        headers,
        body: body.length > 0 ? body : undefined,
        // The protocol's GETs and DELETEs carry bodies; without this undici closes the connection
        // after each of them, and every such call paid for a new connection to the server.
        reset: false,
        signal: left,
      });
    } catch (error) {
      if (left.aborted) return 'left';
      const what = `${call.method} ${call.url.pathname}`;
      if (error instanceof errors.HeadersTimeoutError) {
        console.warn(`relay: no answer in ${answerTimeout} ms for ${what}`);
        return new Refusal(504, timeoutMsg);
      }
      console.warn(`relay: no answer for ${what}: ${(error as Error).message}`);
      return 'none';
    }
  }

  return {
    handle(req, res) {
      relay(req, res).catch(() => noAnswer(res));
    },
    heldBytes: () => budget.held,
    close: () => agent.close(),
  };
}
