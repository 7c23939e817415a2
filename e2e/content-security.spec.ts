/*
 * Checks the script policy from two sides: by reading the built HTML from disk, and by collecting
 * violation events while a user logs in, opens the charts and imports a bill. The first test needs
 * a finished build, since reading an absent page throws. The second sets up its listeners before
 * the first navigation and reads what they gathered at the very end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { testPagesDir } from '../scripts/test-pages-dir.js';
import { makeSampleBill } from '../sim-server/index.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';
import { homeShortcuts } from './pages/home-page.js';
import { openLoadedImport } from './pages/import-page.js';
import { openChart } from './pages/transaction-chart-page.js';

// The host's policy lets scripts come only from its own files: the built pages must name every script
// by its file, and the app must do all it does without a violation.

test('the built pages run no inline script and set no inline handler', () => {
  for (const file of ['dist/index.html', path.join(testPagesDir, 'test-pages.html')]) {
    const html = readFileSync(file, 'utf8');
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    // Without this, a page in which the pattern finds no script would pass the loop below
    // unchecked.
    expect(scripts.length, file).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      // A JSON block is data the browser never runs: the host puts the runtime settings in it.
      if (/\btype="application\/json"/.test(attributes)) continue;
      expect(attributes, file).toMatch(/\bsrc=/);
      expect(body.trim(), file).toBe('');
    }
    expect(html, file).not.toMatch(/<[^>]+\son[a-z]+\s*=/i);
    expect(html, file).not.toMatch(/javascript:/i);
  }
});

test('login, home, charts and a bill import over the socket break no rule of the policy', async ({
  page,
  trial,
  consoleErrors,
}) => {
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  // Left unawaited on purpose: the login below causes the navigation, and a wait begun after it
  // could miss the response.
  const opened = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(new URL(socket.url()).pathname));

  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  expect((await opened).headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(homeShortcuts(page)).toBeVisible();

  const chart = await openChart(page);
  await expect(chart.getByRole('tab', { name: '支出' })).toBeVisible();
  await expect(chart.locator('canvas').first()).toBeVisible();
  await page.goBack();
  await expect(chart).toHaveCount(0);

  const screen = await openLoadedImport(page);
  // The wait for the chooser has to start before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '导入', exact: true }).click();
  await (await chooser).setFiles({ name: 'bill.csv', mimeType: 'text/csv', buffer: makeSampleBill() });
  await expect(
    screen.getByRole('region', { name: '导入进度' }).getByRole('img', { name: '导入完成' }),
  ).toBeVisible();
  // Listening began before the login, so this is the count for the whole walk: one socket, with no
  // second one opened for the import.
  expect(sockets).toHaveLength(1);

  expect(await violations()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
