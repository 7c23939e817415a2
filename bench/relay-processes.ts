// The processes of the relay benchmark, each started on its own by relay-bench.ts so each hop has
// its own event loop, as in use: `upstream` (the bookkeeping server), `host` (the real host relaying
// to it) and `passthrough` (the floor: a bare keep-alive pass-through of the same wire, no checks).
// Each prints "ready PORT" once it listens, and ends when its standard input closes.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Agent, type Dispatcher } from 'undici';
import { startHost } from '../host/host-server.js';
import { relayWire } from '../src/platform/http/relay-wire.js';

export const benchAnswer = '{"Msg":"","Data":{"List":[{"Id":1,"Name":"日常"}]}}';

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function listen(server: ReturnType<typeof createServer>): Promise<number> {
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return (server.address() as AddressInfo).port;
}

async function upstream(): Promise<number> {
  const answer = Buffer.from(benchAnswer);
  return listen(
    createServer((req, res) => {
      req.resume();
      req.on('end', () =>
        res
          .writeHead(200, {
            'content-type': 'application/json; charset=utf-8',
            'cache-control': 'max-age=600',
            'content-length': answer.length,
          })
          .end(answer),
      );
    }),
  );
}

async function host(upstreamPort: number): Promise<number> {
  const running = await startHost({
    distDir: 'dist',
    upstream: { host: '127.0.0.1', port: String(upstreamPort) },
    signKey: undefined,
    listenHost: '127.0.0.1',
    listenPort: 0,
  });
  running.server.keepAliveTimeout = 30_000;
  return Number(new URL(running.url).port);
}

/** The least a relay can do: take the method and path from the headers, pass on and hand back. */
async function passthrough(upstreamPort: number): Promise<number> {
  const origin = `http://127.0.0.1:${upstreamPort}`;
  const agent = new Agent({ keepAliveTimeout: 30_000, connections: 128 });
  return listen(
    createServer((req, res) => {
      void (async () => {
        const body = await readAll(req);
        const answer = await agent.request({
          origin,
          path: String(req.headers[relayWire.pathHeader]),
          method: String(req.headers[relayWire.methodHeader]) as Dispatcher.HttpMethod,
          headers: {
            'content-type': 'application/json',
            'user-agent': 'android',
            authorization: String(req.headers.authorization ?? ''),
          },
          body: body.length > 0 ? body : undefined,
          // Keep the connection for the next call also after a GET with a body (undici closes it otherwise).
          reset: false,
        });
        res.writeHead(200, {
          [relayWire.statusHeader]: String(answer.statusCode),
          'content-type': String(answer.headers['content-type']),
          'cache-control': String(answer.headers['cache-control']),
        });
        answer.body.on('error', () => res.destroy());
        answer.body.pipe(res);
      })().catch(() => res.destroy());
    }),
  );
}

const [role, port] = process.argv.slice(2);
const roles: Record<string, (upstreamPort: number) => Promise<number>> = { upstream, host, passthrough };
if (role && roles[role]) {
  const listening = await roles[role](Number(port));
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
  console.log(`ready ${listening}`);
}
