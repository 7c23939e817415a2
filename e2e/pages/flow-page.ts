import type { Page } from '@playwright/test';

export const flowScreen = (page: Page) => page.locator('[data-screen="TransactionFlow"]');
/** The transactions listed, each a button named by its day, category and amount. */
export const flowRows = (page: Page) => flowScreen(page).locator('.flow-month-rows [role="button"]');

/** The bottom bar's "流水". */
export async function openFlow(page: Page) {
  await page.getByRole('button', { name: '流水' }).click();
  return flowScreen(page);
}
