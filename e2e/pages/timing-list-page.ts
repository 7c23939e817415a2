import type { Page } from '@playwright/test';
import { homeShortcut } from './home-page.js';

export const timingListScreen = (page: Page) => page.locator('[data-screen="TransactionTimingList"]');

/** The home page's shortcut "交易定时", for the current ledger. */
export async function openTimingList(page: Page) {
  await homeShortcut(page, '交易定时').click();
  return timingListScreen(page);
}
