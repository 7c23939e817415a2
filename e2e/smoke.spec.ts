import { expect, test } from './fixtures.js';

test('the app starts through the host and shows Chinese text', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText('首页')).toBeVisible();
  expect(await page.evaluate(() => document.title)).toBe('Quirlo');
  expect(consoleErrors).toEqual([]);
});
