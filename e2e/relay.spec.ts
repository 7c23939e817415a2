/*
 * Sends a request and socket frames from a real page through the relay host and compares them with
 * what a test upstream recorded. The page runs the app's own transport modules, which
 * serveTransport transpiles on request, so a test calls it before the page imports them. Both
 * tests share one upstream and one host.
 */
import { readFile } from 'node:fs/promises';
import ts from 'typescript';
import { expect, test } from '@playwright/test';
import type { RunningHost } from '../host/host-server.js';
import { startRelayHost, startTestUpstream, type TestUpstream } from '../host/relay/relay-test-upstream.js';

let upstream: TestUpstream;
let host: RunningHost;

test.beforeAll(async () => {
  // The upstream starts first because the host needs its port; closing goes the other way round.
  upstream = await startTestUpstream();
  host = await startRelayHost(upstream.port);
});

test.afterAll(async () => {
  await host.close();
  await upstream.close();
});

/** The app's own transport source, served to the page as plain modules. */
async function serveTransport(page: import('@playwright/test').Page): Promise<void> {
  await page.route('**/__transport__/*.js', async (route) => {
    // A request for /__transport__/relay-socket.js reads src/platform/http/relay-socket.ts,
    // relative to the directory the tests are started from.
    const name = new URL(route.request().url()).pathname.split('/').pop()!.replace(/\.js$/, '');
    const source = await readFile(`src/platform/http/${name}.ts`, 'utf8');
    // Transpiles a single file without type checking or bundling, so its imports stay in the
    // output and come back as requests to this route.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    await route.fulfill({
      contentType: 'text/javascript',
      body: outputText.replace(/from '(\.\/[^']+)'/g, "from '$1.js'"),
    });
  });
}

test('a GET with a body sent from the page reaches the server as a GET with that body', async ({ page }) => {
  upstream.answer = () => ({
    status: 200,
    headers: { 'content-type': 'application/json', etag: '"e1"' },
    body: '{"Msg":"","Data":{"List":[]}}',
  });
  await serveTransport(page);
  await page.goto(host.url);
  // The function runs inside the page and cannot use variables of this file, hence the import by
  // URL and the types written out in a cast.
  const answer = await page.evaluate(async () => {
    const transport = (await import(`${location.origin}/__transport__/relay-transport.js`)) as {
      sendThroughRelay(
        call: unknown,
      ): Promise<{ status: number; headers: Record<string, string>; body: string }>;
    };
    return transport.sendThroughRelay({
      method: 'GET',
      path: '/account/list',
      headers: { 'content-type': 'application/json', authorization: 'page-token' },
      body: JSON.stringify({ Offset: 0, Limit: 20 }),
    });
  });
  expect(answer).toMatchObject({
    status: 200,
    headers: { etag: '"e1"' },
    body: '{"Msg":"","Data":{"List":[]}}',
  });
  const seen = upstream.seen.find((request) => request.url === '/account/list');
  // Browsers refuse to send a GET with a body, so the transport has to carry method and body in
  // another form; here both must be restored.
  expect(seen).toMatchObject({ method: 'GET', body: '{"Offset":0,"Limit":20}' });
  // The page never set this user agent, so it was added on the way.
  expect(seen?.headers).toMatchObject({
    'content-type': 'application/json',
    'user-agent': 'android',
    authorization: 'page-token',
  });
});

test('the page socket sends its token first and passes text and binary frames both ways', async ({
  page,
}) => {
  await serveTransport(page);
  await page.goto(host.url);
  const result = await page.evaluate(async () => {
    const { openRelaySocket } = (await import(`${location.origin}/__transport__/relay-socket.js`)) as {
      openRelaySocket(
        path: string,
        token: string,
      ): {
        send(data: string | Uint8Array): void;
        onmessage: ((data: string | ArrayBuffer) => void) | null;
        onclose: ((code: number) => void) | null;
        close(): void;
      };
    };
    // The escaped space must arrive as %20, neither decoded nor escaped twice.
    const socket = openRelaySocket('/account/7/product/k%201/bill/import', 'page-token');
    const frames: (string | number[])[] = [];
    await new Promise<void>((resolve) => {
      // The handler is in place before anything is sent, so no echoed frame is missed. The sends
      // do not wait for the socket to open.
      socket.onmessage = (data) => {
        frames.push(typeof data === 'string' ? data : [...new Uint8Array(data)]);
        if (frames.length === 2) resolve();
      };
      socket.send('{"Type":"start"}');
      // The byte 255 never occurs in UTF-8, so a binary frame handled as text on the way would
      // come back changed.
      socket.send(new Uint8Array([1, 2, 255]));
    });
    socket.close();
    return frames;
  });
  expect(result).toEqual(['{"Type":"start"}', [1, 2, 255]]);
  const opened = upstream.sockets.at(-1);
  expect(opened?.url).toBe('/account/7/product/k%201/bill/import');
  expect(opened?.headers.authorization).toBe('page-token');
});
