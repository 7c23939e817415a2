/*
 * Runs a real host over a temporary build directory and a loopback upstream, and checks that its
 * answers carry the same security headers whether they are pages, files, errors, relayed calls or
 * a 304. The setup happens once and is shared by the cases, so a case must not change the files or
 * the upstream's answer. Each case fetches over HTTP, checks the status first, then hands the
 * answer to one shared header check.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { relayWire } from '../src/platform/http/relay-wire.js';
import type { RunningHost } from './host-server.js';
import { startRelayHost, startTestUpstream, type TestUpstream } from './relay/relay-test-upstream.js';

let dist: string;
let upstream: TestUpstream;
let host: RunningHost;

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'quirlo-headers-'));
  await mkdir(path.join(dist, 'assets'));
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Quirlo</title>');
  await writeFile(path.join(dist, 'assets', 'app-1a2b3c.js'), 'export {};\n');
  upstream = await startTestUpstream();
  // The upstream listens on a port the system picks, so it must be up before the host can be given
  // that port.
  host = await startRelayHost(upstream.port, { distDir: dist });
});

afterAll(async () => {
  await host.close();
  await upstream.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * The relay accepts only POST at its own address; the method and path meant for the server travel
 * in headers. GET with /account/1 reaches the upstream and gets its default 200, while TRACE is
 * refused with 400 before the path is looked at.
 */
const relayed = (path: string, method = 'GET') => ({
  method: 'POST',
  headers: { [relayWire.methodHeader]: method, [relayWire.pathHeader]: path },
});

it.each([
  ['the page', '/', {}, 200],
  ['a client route', '/ledger/3', {}, 200],
  ['a hashed file', '/assets/app-1a2b3c.js', {}, 200],
  ['a missing hashed file', '/assets/no-such-chunk.js', {}, 404],
  ['a source map', '/assets/app-1a2b3c.js.map', {}, 404],
  ['a refused method', '/', { method: 'DELETE' }, 405],
  ['the settings', '/settings', {}, 200],
  ['a relayed call', relayWire.httpPath, relayed('/account/1'), 200],
  ['a call the relay refuses', relayWire.httpPath, relayed('/not-a-server-path', 'TRACE'), 400],
])('%s carries the security headers', async (_name, pathname, init, status) => {
  const answer = await fetch(`${host.url}${pathname}`, init);
  expect(answer.status).toBe(status);
  expectSecurityHeaders(answer);
});

it('a 304 carries them too', async () => {
  const etag = (await fetch(host.url)).headers.get('etag')!;
  const answer = await fetch(host.url, { headers: { 'if-none-match': etag } });
  expect(answer.status).toBe(304);
  expectSecurityHeaders(answer);
});

function expectSecurityHeaders(answer: Response): void {
  const csp = answer.headers.get('content-security-policy') ?? '';
  const directives = new Map(
    csp.split(';').map((part) => {
      // "script-src 'self'" becomes the name script-src and the value 'self', quotes kept. The
      // values are compared whole, so one extra source in a directive fails the check.
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
  expect(directives.get('script-src')).toBe("'self'");
  expect(directives.get('connect-src')).toBe("'self'");
  expect(directives.get('frame-ancestors')).toBe("'none'");
  expect(directives.get('base-uri')).toBe("'none'");
  expect(directives.get('object-src')).toBe("'none'");
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
}
