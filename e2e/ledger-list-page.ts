import type { Page } from '@playwright/test';
import { expect } from './fixtures.js';

export const drawer = (page: Page) => page.getByRole('complementary', { name: '用户' });
export const ledgerList = (page: Page) => page.getByRole('list', { name: '账本列表' });

/** "我的" → "账本管理", as a user opens "我的账本"; back from it leaves the drawer open. */
export async function openLedgerList(page: Page) {
  if (!(await drawer(page).isVisible())) await page.getByRole('button', { name: '我的' }).click();
  await drawer(page).getByRole('button', { name: '账本管理' }).click();
  await expect(ledgerList(page)).toHaveCount(1);
}
