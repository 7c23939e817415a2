import type { Page } from '@playwright/test';
import { homeShortcut } from './home-page.js';

export const chartScreen = (page: Page) => page.locator('[data-screen="TransactionChart"]');

/** The home page's shortcut "图表分析", for the current ledger. */
export async function openChart(page: Page) {
  await homeShortcut(page, '图表分析').click();
  return chartScreen(page);
}
