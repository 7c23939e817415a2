/*
 * Plays a phone being turned to landscape and back, and compares the page's measured layout before
 * and after. One set of upright figures serves both ends, so the return to portrait has to restore
 * width, zoom and bottom edge exactly. Layout is polled because it settles some time after the
 * viewport changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';

/** What the screen shows: the page's width against the viewport's, the zoom, and the app's box. */
const layout = (page: Page) =>
  page.evaluate(() => {
    const app = document.querySelector('#root')!.getBoundingClientRect();
    return {
      documentWidth: document.documentElement.scrollWidth,
      zoom: Math.round((window.visualViewport?.scale ?? 1) * 100) / 100,
      appWidth: Math.round(app.width),
      appBottom: Math.round(app.bottom),
    };
  });

test('turned to landscape and back, the app fills the phone again: no zoom out, no grey band', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const upright = { documentWidth: 375, zoom: 1, appWidth: 375, appBottom: 667 };
  await expect.poll(() => layout(page)).toEqual(upright);

  await page.setViewportSize({ width: 667, height: 375 });
  // In a viewport 667 wide the app's box stops at 430, so landscape does not stretch it.
  await expect.poll(async () => (await layout(page)).appWidth).toBe(430);
  await expect(page.getByRole('button', { name: '记一笔' })).toBeVisible();

  await page.setViewportSize({ width: 375, height: 667 });
  await expect.poll(() => layout(page)).toEqual(upright);
  await expect(page.getByRole('button', { name: '记一笔' })).toBeInViewport();
});
