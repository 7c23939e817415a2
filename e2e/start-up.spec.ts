import { expect, test } from './fixtures.js';
import { relayCall } from './login-helpers.js';
import { loginPage } from './pages/login-page.js';

test.describe('starting the app', () => {
  test('without the runtime settings it says so with "重试", which starts it once the host answers', async ({
    page,
  }) => {
    await page.route('**/settings', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ hasText: '无法连接服务器' });
    await expect(failure).toBeVisible();
    await expect(page.getByText('Quirlo', { exact: true })).toHaveCount(0);

    await page.unroute('**/settings');
    await failure.getByRole('button', { name: '重试' }).tap();
    await expect(failure).toHaveCount(0);
    await expect(loginPage(page).getByRole('button', { name: '游客模式' })).toBeVisible();
  });

  test('the login page shows while the runtime settings are held, and its calls go once they come', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/settings', async (route) => {
      await held;
      await route.continue();
    });
    const relayed: string[] = [];
    page.on('request', (request) => {
      const path = request.headers()['x-relay-path'];
      if (path) relayed.push(path);
    });
    await page.goto('/');
    await expect(loginPage(page).getByRole('button', { name: '游客模式' })).toBeVisible();
    expect(relayed).toEqual([]);

    const captcha = relayCall(page, '/public/captcha');
    release();
    expect((await captcha).ok()).toBe(true);
  });

  test("the runtime settings are asked for once, while the app's code is still on its way", async ({
    page,
  }) => {
    let settingsAsked = 0;
    let asked: () => void = () => {};
    const askedOnce = new Promise<boolean>((resolve) => (asked = () => resolve(true)));
    page.on('request', (request) => {
      if (new URL(request.url()).pathname !== '/settings') return;
      settingsAsked += 1;
      asked();
    });
    // The app's script is held until the settings are asked for, or long enough to show they were not.
    let askedWhileHeld: boolean | undefined;
    await page.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
      const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000));
      askedWhileHeld = await Promise.race([askedOnce, late]);
      await route.continue();
    });
    await page.goto('/');
    await expect(loginPage(page).getByRole('button', { name: '游客模式' })).toBeVisible();
    expect(askedWhileHeld).toBe(true);
    expect(settingsAsked).toBe(1);
  });
});
