import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { loginPage } from './pages/login-page.js';
import { homeDailyLine } from './pages/home-page.js';

/** Every relay call the page makes, with the status the server gave it. */
function recordCalls(page: Page) {
  const calls: { path: string; status: string }[] = [];
  page.on('response', (response) => {
    const path = response.request().headers()['x-relay-path'];
    if (path) calls.push({ path, status: response.headers()['x-relay-status'] ?? '' });
  });
  return calls;
}

const count = (calls: { path: string }[], pattern: RegExp) =>
  calls.filter((c) => pattern.test(c.path)).length;

test('a guest login asks nothing before its token and loads the home and the shared ledger once', async ({
  page,
}) => {
  const calls = recordCalls(page);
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
});
