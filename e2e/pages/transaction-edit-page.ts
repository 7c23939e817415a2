import type { Page } from '@playwright/test';

export const editScreen = (page: Page) => page.locator('[data-screen="TransactionEdit"]');

/** A key of the edit screen's amount keypad. */
export const amountKey = (page: Page, name: string) =>
  editScreen(page).getByTestId('amount-keyboard').getByRole('button', { name, exact: true });

/** Taps the keys one after another. */
export async function pressKeys(page: Page, ...names: string[]) {
  for (const name of names) await amountKey(page, name).click();
}

/** The bottom bar's "记一笔". */
export async function openNewTransaction(page: Page) {
  await page.getByRole('button', { name: '记一笔' }).click();
  return editScreen(page);
}
