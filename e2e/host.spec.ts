/*
 * Tests the built app as the host delivers it: the headers of relayed calls, compression,
 * revalidation and which files can be fetched. One upstream and one host are started for the tests
 * here and shared by them, so what the upstream has recorded carries over from test to test unless
 * it is emptied. The app must have been built into dist beforehand, since the host serves that
 * directory and the last test also reads it from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { RunningHost } from '../host/host-server.js';
import { startRelayHost, startTestUpstream, type TestUpstream } from '../host/relay/relay-test-upstream.js';
import { isCompressible } from '../scripts/precompress-plugin.js';

// The host serving the built app and relaying to a stand-in server that records what reaches it.
let upstream: TestUpstream;
let host: RunningHost;

test.beforeAll(async () => {
  // The host needs the upstream's port, so the upstream starts first; afterAll closes them in the
  // reverse order.
  upstream = await startTestUpstream();
  host = await startRelayHost(upstream.port, { distDir: 'dist' });
});

test.afterAll(async () => {
  await host.close();
  await upstream.close();
});

test('the first screen its user opens sends its GET without a body with the fixed Content-Type', async ({
  page,
}) => {
  upstream.seen.length = 0;
  await page.goto(host.url);
  // Without this wait the loop below could run over an empty record and pass.
  await expect
    .poll(() => upstream.seen.filter((seen) => seen.method === 'GET' && seen.body === '').length)
    .toBeGreaterThan(0);
  for (const seen of upstream.seen) {
    // The call stands on both sides of the comparison so that a failure names the request it is
    // about.
    expect({ call: `${seen.method} ${seen.url}`, contentType: seen.headers['content-type'] }).toEqual({
      call: `${seen.method} ${seen.url}`,
      contentType: 'application/json',
    });
  }
});

test('the first screen gets its text files brotli-compressed, and index.html revalidates with a 304', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const texts: { url: string; encoding: string | undefined; vary: string | undefined; bytes: number }[] = [];
  const answers = new Map<string, { url: string; headers: Record<string, string> }>();
  const bodyBytes = new Map<string, number>();
  // The handlers are in place before the page is opened, because events of earlier requests are
  // not repeated. They share the request id, by which loadingFinished joins the headers with the
  // byte count.
  cdp.on('Network.responseReceived', (event) => answers.set(event.requestId, event.response));
  // dataLength counts bytes after decoding, so the sum is the file's uncompressed size, which the
  // 1024 limit below is compared with.
  cdp.on('Network.dataReceived', (event) =>
    bodyBytes.set(event.requestId, (bodyBytes.get(event.requestId) ?? 0) + event.dataLength),
  );
  cdp.on('Network.loadingFinished', (event) => {
    const answer = answers.get(event.requestId);
    if (!answer || !answer.url.startsWith(host.url)) return;
    const pathname = new URL(answer.url).pathname;
    if (pathname !== '/' && !(isCompressible(pathname) && pathname.startsWith('/assets/'))) return;
    const headers = Object.fromEntries(Object.entries(answer.headers).map(([k, v]) => [k.toLowerCase(), v]));
    texts.push({
      url: pathname,
      encoding: headers['content-encoding'],
      vary: headers.vary,
      bytes: bodyBytes.get(event.requestId) ?? 0,
    });
  });
  await page.goto(host.url);
  await expect.poll(() => texts.filter((text) => text.url.endsWith('.js')).length).toBeGreaterThan(3);
  await page.waitForLoadState('networkidle');
  // Files under 1 KB gain nothing from it and go as they are.
  for (const text of texts.filter((t) => t.bytes >= 1024))
    expect(text, text.url).toMatchObject({ encoding: 'br', vary: 'Accept-Encoding' });

  // Both requests ask for the same encoding, so the etag is sent back for the same form of
  // index.html that it came with.
  const index = await page.request.get(host.url, { headers: { 'accept-encoding': 'br' } });
  const etag = index.headers().etag;
  expect(etag).toBeTruthy();
  const again = await page.request.get(host.url, {
    headers: { 'accept-encoding': 'br', 'if-none-match': etag },
  });
  expect(again.status()).toBe(304);
});

test('the built app publishes no source map and no test page, and an old tab’s missing chunk is a 404', async ({
  request,
}) => {
  const files = readdirSync('dist', { recursive: true, encoding: 'utf8' });
  expect(files.filter((file) => /test-pages/.test(file))).toEqual([]);
  const scripts = files.filter((file) => file.endsWith('.js'));
  // Guards the loop below, which would pass on an empty list.
  expect(scripts.length).toBeGreaterThan(3);
  for (const script of scripts)
    expect(readFileSync(path.join('dist', script), 'utf8'), script).not.toContain('sourceMappingURL');
  // Kept beside the files for whoever debugs the build, never served.
  const maps = files.filter((file) => file.endsWith('.map'));
  expect(maps.length).toBeGreaterThan(0);
  for (const map of maps.slice(0, 5)) expect((await request.get(`${host.url}/${map}`)).status()).toBe(404);

  for (const pathname of [
    '/test-pages.html',
    '/test-pages.html?page=navigator',
    '/assets/no-such-chunk.js',
  ]) {
    const answer = await request.get(`${host.url}${pathname}`);
    expect(answer.status(), pathname).toBe(404);
    // The body is checked too: a missing script must not be answered with an HTML page.
    expect(await answer.text()).not.toContain('<html');
  }
});
