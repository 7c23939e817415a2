import type { Page } from '@playwright/test';

/** The drawer "我的" opens, with the user and the ways to the ledgers, invitations and logout. */
export const userDrawer = (page: Page) => page.getByRole('complementary', { name: '用户' });

/** The bottom bar's "我的". */
export async function openUserDrawer(page: Page) {
  await page.getByRole('button', { name: '我的' }).click();
  return userDrawer(page);
}
