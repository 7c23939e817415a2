/*
 * Turns a route table into the HTTP listener that reads a JSON body, picks the route, runs its
 * handler and writes the Msg/Data envelope. Helpers and handlers refuse by throwing, and the catch
 * in the listener turns a Refusal into its status and anything else into 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Body } from './body-fields.js';
import { Refusal, refuse, unauthorized } from './refusal.js';
import { matchRoute, type Route } from './router.js';
import type { SimState } from './sim-state.js';
import { runDueTimings } from './timing.js';

const maxBodyBytes = 1024 * 1024;

async function readBody(request: IncomingMessage): Promise<Body> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so the collected body stays bounded; exactly 1048576 bytes
    // still pass and one more is refused.
    if (size > maxBodyBytes) refuse('请求过大');
    chunks.push(chunk);
  }
  // Joined before decoding, because a UTF-8 character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse('请求格式错误');
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Body)
    : refuse('请求格式错误');
}

function reply(response: ServerResponse, status: number, msg: string, data: unknown): void {
  const body = JSON.stringify({ Msg: msg, Data: data });
  response
    .writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
    .end(body);
}

/** Every call: the body read for every method, the route found, the token checked where needed, the envelope written. */
export function createRequestHandler(routes: readonly Route[], getSim: () => SimState) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const sim = getSim();
    try {
      const path = new URL(request.url ?? '/', 'http://sim').pathname;
      const found = matchRoute(routes, request.method ?? 'GET', path);
      const body = await readBody(request);
      if (!found) return reply(response, 404, '接口不存在', null);
      // Runs the timings due by the simulated clock first, so the handler works on a store that
      // already includes them.
      runDueTimings(sim.store, sim.clock.now());
      const token = request.headers.authorization ?? '';
      // Looked up when a handler calls it, so a route that does not call user() needs no token.
      const user = () => sim.store.users.get(sim.store.tokens.get(token) ?? 0) ?? unauthorized();
      const data = await found.route.handler({ sim, params: found.params, body, user });
      reply(response, 200, 'success', data ?? {});
    } catch (error) {
      if (error instanceof Refusal) return reply(response, error.status, error.message, null);
      reply(response, 500, '服务器内部错误', null);
    }
  };
}
