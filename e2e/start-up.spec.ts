/*
 * Checks how the app gets its runtime settings at start: from the page itself, or by asking the
 * host when the page lacks them. Request listeners and routes are set up before the page is
 * opened, so the first calls are seen or intercepted. The later tests empty the settings in the
 * page, then make the request for them fail or wait, and follow the app until it recovers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { relayCall } from './login-helpers.js';
import { loginPage } from './pages/login-page.js';

/** The page as a server that does not fill in the runtime settings (the dev server) gives it. */
async function pageWithoutSettings(page: Page): Promise<void> {
  // Matches the document's own path alone, so scripts and the settings request go through
  // untouched.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      // The two groups keep the script's tags and drop what stands between them, so the element is
      // still there but empty.
      const body = (await response.text()).replace(
        /(<script id="runtime-settings" type="application\/json">)[^<]*(<\/script>)/,
        '$1$2',
      );
      // Passing the fetched response keeps its status and headers; just the body is replaced.
      await route.fulfill({ response, body });
    },
  );
}

test.describe('starting the app', () => {
  test("the runtime settings come inside the page: the login's first call goes without asking for them", async ({
    page,
  }) => {
    const settingsAsked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/settings') settingsAsked.push(request.url());
    });
    const captcha = relayCall(page, '/public/captcha');
    await page.goto('/');
    await expect(loginPage(page).getByRole('button', { name: '游客模式' })).toBeVisible();
    expect((await captcha).ok()).toBe(true);
    expect(settingsAsked).toEqual([]);
  });

  test('a page without the settings asks for them; when that fails it says so with "重试", which starts it once the host answers', async ({
    page,
  }) => {
    await pageWithoutSettings(page);
    await page.route('**/settings', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ hasText: '无法连接服务器' });
    await expect(failure).toBeVisible();
    await expect(page.getByText('Quirlo', { exact: true })).toHaveCount(0);

    // The route must go before the tap, or the retry would be aborted as well.
    await page.unroute('**/settings');
    await failure.getByRole('button', { name: '重试' }).tap();
    await expect(failure).toHaveCount(0);
    await expect(loginPage(page).getByRole('button', { name: '游客模式' })).toBeVisible();
  });

  test('the login page shows while the settings asked for are held, and its calls go once they come', async ({
    page,
  }) => {
    await pageWithoutSettings(page);
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler starts to wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/settings', async (route) => {
      await held;
      await route.continue();
    });
    // Collects the calls that carry a relay path in their header; the list must still be empty
    // while the settings are held, even though the login page is drawn.
    const relayed: string[] = [];
    page.on('request', (request) => {
      const path = request.headers()['x-relay-path'];
      if (path) relayed.push(path);
    });
    await page.goto('/');
    await expect(loginPage(page).getByRole('button', { name: '游客模式' })).toBeVisible();
    expect(relayed).toEqual([]);

    // The wait is set up before the release, so a quick answer cannot slip past it.
    const captcha = relayCall(page, '/public/captcha');
    release();
    expect((await captcha).ok()).toBe(true);
  });
});
