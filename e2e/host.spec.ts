import { expect, test } from '@playwright/test';
import type { RunningHost } from '../host/host-server.js';
import { startRelayHost, startTestUpstream, type TestUpstream } from '../host/relay/relay-test-upstream.js';

// The host serving the built app and relaying to a stand-in server that records what reaches it.
let upstream: TestUpstream;
let host: RunningHost;

test.beforeAll(async () => {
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
  await expect
    .poll(() => upstream.seen.filter((seen) => seen.method === 'GET' && seen.body === '').length)
    .toBeGreaterThan(0);
  for (const seen of upstream.seen) {
    expect({ call: `${seen.method} ${seen.url}`, contentType: seen.headers['content-type'] }).toEqual({
      call: `${seen.method} ${seen.url}`,
      contentType: 'application/json',
    });
  }
});
