import { expect, test } from './fixtures.js';
import { loginPage } from './login-helpers.js';

test.describe('starting the app', () => {
  test('without the runtime settings it says so with "重试", which starts it once the host answers', async ({
    page,
  }) => {
    await page.route('**/settings', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ hasText: '无法连接服务器' });
    await expect(failure).toBeVisible();
    await expect(page.getByText('Quirlo', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/start-failed.png' });

    await page.unroute('**/settings');
    await failure.getByRole('button', { name: '重试' }).tap();
    await expect(failure).toHaveCount(0);
    await expect(loginPage(page).getByRole('button', { name: '游客模式' })).toBeVisible();
  });
});
