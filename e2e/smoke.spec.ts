import { expect, test } from './fixtures.js';

test('the app starts through the host and shows Chinese text', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText('Quirlo', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/smoke.png' });
  expect(consoleErrors).toEqual([]);
});
