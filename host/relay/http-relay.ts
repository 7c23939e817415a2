import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { Agent, request } from 'undici';
import { relayWire } from '../../src/platform/http/relay-wire.js';
import { upstreamIsTls, type Upstream } from '../upstream.js';
import { guestSign } from './guest-sign.js';
import { BodyTooLargeError, readBody } from './read-body.js';
import { noAnswer, refuse } from './relay-answer.js';
import { refusePath, upstreamUrl } from './relay-path.js';

const methods = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const guestPath = '/public/user/tour';

export interface HttpRelay {
  handle(req: IncomingMessage, res: ServerResponse): void;
  close(): Promise<void>;
}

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

export function createHttpRelay(upstream: Upstream, signKey: string | undefined): HttpRelay {
  const origin = `${upstreamIsTls(upstream) ? 'https' : 'http'}://${upstream.host}:${upstream.port}`;
  const agent = new Agent({ keepAliveTimeout: 30_000, connections: 128 });

  async function relay(req: IncomingMessage, res: ServerResponse): Promise<void> {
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
      body = await readBody(req, relayWire.maxJsonBytes);
    } catch (error) {
      if (error instanceof BodyTooLargeError) refuse(res, 413, '请求内容过大');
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
    const hasBody = body.length > 0;
    if (hasBody) headers['content-type'] ??= 'application/json';
    else delete headers['content-type'];

    let answer: Awaited<ReturnType<typeof request>>;
    try {
      answer = await request(url, {
        method: method as 'GET',
        headers,
        body: hasBody ? body : undefined,
        dispatcher: agent,
      });
    } catch (error) {
      console.warn(`relay: no answer for ${method} ${url.pathname}: ${(error as Error).message}`);
      noAnswer(res);
      return;
    }
    const answerHeaders: Record<string, string> = { [relayWire.statusHeader]: String(answer.statusCode) };
    for (const name of relayWire.answerHeaders) {
      const value = answer.headers[name];
      if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    res.writeHead(200, answerHeaders);
    await pipeline(answer.body, res).catch(() => res.destroy());
  }

  return {
    handle(req, res) {
      relay(req, res).catch(() => noAnswer(res));
    },
    close: () => agent.close(),
  };
}
