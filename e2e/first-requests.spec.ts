import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { loginPage } from './pages/login-page.js';
import { homeDailyLine } from './pages/home-page.js';

/** Every relay call the page makes, with the status the server gave it, and the order of sends and answers. */
function recordCalls(page: Page) {
  const calls: { path: string; status: string }[] = [];
  const order: { path: string; event: 'sent' | 'answered' }[] = [];
  page.on('request', (request) => {
    const path = request.headers()['x-relay-path'];
    if (path) order.push({ path, event: 'sent' });
  });
  page.on('response', (response) => {
    const path = response.request().headers()['x-relay-path'];
    if (!path) return;
    calls.push({ path, status: response.headers()['x-relay-status'] ?? '' });
    order.push({ path, event: 'answered' });
  });
  return { calls, order };
}

const count = (calls: { path: string }[], pattern: RegExp) =>
  calls.filter((c) => pattern.test(c.path)).length;

test('a guest login asks nothing before its token, loads the home, then the shared ledger once', async ({
  page,
}) => {
  const { calls, order } = recordCalls(page);
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  await page.goto('/');
  const guest = loginPage(page).getByRole('button', { name: '游客模式' });
  await expect(guest).toBeVisible();
  await guest.tap();
  await expect(homeDailyLine(page)).toBeVisible();
  // The shared ledger's page loads behind the home: wait until its last part is in.
  await expect.poll(() => count(calls, /^\/account\/\d+\/mapping$/)).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  expect(calls.filter((c) => c.status === '401')).toEqual([]);
  const tour = calls.findIndex((c) => c.path === '/public/user/tour');
  expect(calls.slice(0, tour).map((c) => c.path)).toEqual(['/public/captcha']);
  for (const pattern of [
    /^\/user\/home$/,
    /^\/account\/\d+\/transaction\/day\/statistic$/,
    /^\/account\/\d+\/transaction\/category\/amount\/rank$/,
    /^\/account\/list\/share$/,
    /^\/account\/\d+\/info$/,
    /^\/account\/\d+\/user\/list$/,
    /^\/account\/\d+\/mapping$/,
    /^\/account\/\d+\/info\/recentTrans$/,
  ])
    expect(count(calls, pattern), String(pattern)).toBe(1);

  // The shared ledger's page behind the home asks only once the home's own calls are answered.
  const home = [/^\/user\/home$/, /\/day\/statistic$/, /\/amount\/rank$/];
  const share = /^\/account\/(list\/share|\d+\/(info|user\/list|mapping|info\/recentTrans))$/;
  const homeAnswered = Math.max(
    ...home.map((pattern) => order.findIndex((c) => c.event === 'answered' && pattern.test(c.path))),
  );
  const firstShareSent = order.findIndex((c) => c.event === 'sent' && share.test(c.path));
  expect(firstShareSent, order.map((c) => `${c.event} ${c.path}`).join('\n')).toBeGreaterThan(homeAnswered);
  // On this machine's address the browser's own digest serves: no code of a hash is fetched.
  expect(scripts.filter((path) => /\/sha2-/.test(path))).toEqual([]);
});
