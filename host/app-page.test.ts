/*
 * Starts a host on a temporary directory with a minimal index.html and fetches several routes over
 * HTTP, comparing the settings embedded in each page with the JSON from /settings. The configured
 * server name contains a closing script tag, so inserting it unescaped would end the element
 * early. One host and directory serve all the cases.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsPlaceholder } from './app-page.js';
import { startHost, type RunningHost } from './host-server.js';

// A server name no operator would set, but one that shows whether the page can be broken out of.
const hostile = '</script><script>alert(1)</script><!--';
const page = `<!doctype html><html><head>${settingsPlaceholder}<title>Quirlo</title></head><body></body></html>`;

let dist: string;
let host: RunningHost;

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'quirlo-page-'));
  await writeFile(path.join(dist, 'index.html'), page);
  // Port 0 lets the system pick a free port, so requests take their address from host.url.
  host = await startHost({
    distDir: dist,
    upstream: { host: hostile, port: '8443' },
    signKey: undefined,
    listenHost: '127.0.0.1',
    listenPort: 0,
  });
});

afterAll(async () => {
  await host.close();
  await rm(dist, { recursive: true, force: true });
});

/** The text of the page's settings element, as the browser's parser would end it. */
function settingsText(html: string): string {
  // Reading stops at the first closing tag, so an unescaped name would leave truncated JSON that
  // fails to parse.
  const start = html.indexOf('<script id="runtime-settings" type="application/json">');
  expect(start).toBeGreaterThanOrEqual(0);
  const open = html.indexOf('>', start) + 1;
  return html.slice(open, html.indexOf('</script>', open));
}

describe('the app page', () => {
  it.each(['/', '/index.html', '/ledger/3?x=1', '/a/b/'])(
    'carries the runtime settings of /settings at %s, where no server name can end its element',
    async (route) => {
      const html = await (await fetch(`${host.url}${route}`)).text();
      const settings: unknown = await (await fetch(`${host.url}/settings`)).json();
      expect(settings).toEqual({ host: hostile, port: '8443' });
      expect(JSON.parse(settingsText(html))).toEqual(settings);
      expect(html.endsWith('<title>Quirlo</title></head><body></body></html>')).toBe(true);
    },
  );
});
