import type { Locator, Page } from '@playwright/test';

/** Presses Tab until the locator has the focus. */
export async function tabTo(page: Page, target: Locator, most = 40) {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('never reached by Tab');
}

/** The text of what has the keyboard focus now, as a reader of the screen would hear its content. */
export const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText.trim() ?? '');

/** The element that has the focus now. */
export const focused = (page: Page) => page.locator('*:focus');
