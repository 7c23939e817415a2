/*
 * Runs an HTTP server on the loopback address that passes each request on to the simulated server
 * and can change the answer on the way back. A request is read whole, recorded and tested against
 * `hold`; then `ask` fetches the real answer, `markCacheable` may tag it, `rewrite` may replace
 * it, and it is sent or queued until `release`. The switches are plain fields of the returned
 * object, so a test sets them between requests and `reset` clears them.
 */
import { createHash } from 'node:crypto';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RunningSimServer } from '../sim-server/index.js';

export interface StandInRequest {
  method: string;
  path: string;
  authorization: string;
  body: string;
}

export interface StandInAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * A server in front of the simulated server that can answer as a real one might: GET answers marked
 * cacheable, answers held back as by a slow server, or answers of its own (an error page, a broken
 * record).
 */
export interface StandIn {
  readonly port: number;
  /** GET answers of the ledger and user areas get "private, max-age=600" and an entity tag; a matching "if-none-match" gets 304. */
  cacheable: boolean;
  /** Changes the server's answer to a request, or replaces it. */
  rewrite: ((request: StandInRequest, answer: StandInAnswer) => StandInAnswer) | null;
  /** Answers to these requests wait until `release`. */
  hold: ((request: StandInRequest) => boolean) | null;
  /** The requests whose answers wait now. */
  readonly held: StandInRequest[];
  /** Sends every held answer, in the order of the requests. */
  release(): void;
  /**
   * Requests in the order their bodies finished arriving, recorded before the simulated server is
   * asked, so one whose answer is held or fails is here too.
   */
  readonly seen: StandInRequest[];
  reset(): void;
  close(): Promise<void>;
}

const forwarded = ['content-type', 'authorization', 'user-agent'];

/**
 * Repeats the request with just the `forwarded` headers. "if-none-match" is not among them, so the
 * simulated server does not see the page's tag and the 304 for a match is made here.
 */
function ask(
  sim: RunningSimServer,
  req: StandInRequest,
  headers: IncomingHttpHeaders,
): Promise<StandInAnswer> {
  const sent: Record<string, string> = {};
  for (const name of forwarded) {
    const value = headers[name];
    if (typeof value === 'string') sent[name] = value;
  }
  // Counted in bytes, since these Chinese characters are one string unit but three bytes each in
  // UTF-8: "首页" has length 2 and needs 6.
  sent['content-length'] = String(Buffer.byteLength(req.body));
  return new Promise((resolve, reject) => {
    const call = request(
      { host: sim.host, port: sim.port, method: req.method, path: req.path, headers: sent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answerHeaders: Record<string, string> = {};
          const type = res.headers['content-type'];
          if (type) answerHeaders['content-type'] = type;
          resolve({
            status: res.statusCode ?? 500,
            headers: answerHeaders,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    call.on('error', reject);
    call.end(req.body);
  });
}

function markCacheable(answer: StandInAnswer, ifNoneMatch: string | undefined): StandInAnswer {
  // The tag comes from the body before `rewrite` sees it, so equal bodies get equal tags; the
  // quotes belong to the tag's syntax and to the comparison below.
  const etag = `"${createHash('sha1').update(answer.body).digest('hex').slice(0, 16)}"`;
  const headers = { ...answer.headers, 'cache-control': 'private, max-age=600', etag };
  if (ifNoneMatch === etag) return { status: 304, headers, body: '' };
  return { ...answer, headers };
}

export async function startStandIn(sim: RunningSimServer): Promise<StandIn> {
  const waiting: { request: StandInRequest; send: () => void }[] = [];
  const standIn: StandIn = {
    port: 0,
    cacheable: false,
    rewrite: null,
    hold: null,
    get held() {
      return waiting.map((entry) => entry.request);
    },
    release() {
      // `splice(0)` empties the queue before sending, so a second release sends nothing twice.
      for (const entry of waiting.splice(0)) entry.send();
    },
    seen: [],
    reset() {
      standIn.release();
      standIn.cacheable = false;
      standIn.rewrite = null;
      standIn.hold = null;
      standIn.seen.length = 0;
    },
    close: async () => {},
  };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen: StandInRequest = {
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        authorization: typeof req.headers.authorization === 'string' ? req.headers.authorization : '',
        body: Buffer.concat(chunks).toString('utf8'),
      };
      standIn.seen.push(seen);
      // Decided on arrival: a `hold` set or cleared while the answer is being fetched does not
      // affect this request.
      const held = standIn.hold?.(seen) ?? false;
      ask(sim, seen, req.headers)
        .then((answer) => {
          let shown = answer;
          const area = seen.path.startsWith('/account') || seen.path.startsWith('/user');
          if (standIn.cacheable && seen.method === 'GET' && area && answer.status === 200) {
            const ifNoneMatch = req.headers['if-none-match'];
            shown = markCacheable(answer, typeof ifNoneMatch === 'string' ? ifNoneMatch : undefined);
          }
          // `rewrite` also gets the 304 made above, with its empty body; without a `rewrite` the
          // answer stays as it is.
          shown = standIn.rewrite?.(seen, shown) ?? shown;
          const send = () => res.writeHead(shown.status, shown.headers).end(shown.body);
          // Only the sending waits: the simulated server has already answered the request by now.
          if (held) waiting.push({ request: seen, send });
          else send();
        })
        .catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  (standIn as { port: number }).port = (server.address() as AddressInfo).port;
  standIn.close = async () => {
    standIn.release();
    // `close` waits for open connections, so kept-alive ones are ended first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return standIn;
}
