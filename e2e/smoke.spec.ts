import { expect, test } from './fixtures.js';

test('the app starts through the host and shows Chinese text', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  // A fresh start is logged out: the login page is the first screen.
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  expect(await page.evaluate(() => document.title)).toBe('Quirlo');
  expect(consoleErrors).toEqual([]);
});
