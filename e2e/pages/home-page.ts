import type { Page } from '@playwright/test';

export const homeScreen = (page: Page) => page.locator('[data-screen="Home"]');

/** The home page's row of shortcuts, which starts with the current ledger's pill. */
export const homeShortcuts = (page: Page) => homeScreen(page).getByRole('navigation', { name: '快捷入口' });

/** One of the home page's shortcuts ("日常账本", "交易类型", "图表分析", "交易定时", "导入账单"). */
export const homeShortcut = (page: Page, name: string) => homeShortcuts(page).getByRole('button', { name });

/** The header with the month's expenses, the ledger's zone and the month's days. */
export const homeHeader = (page: Page) => homeScreen(page).getByRole('button', { name: /^本月支出/ });

/** The canvas of the month's daily expenses. */
export const homeDailyLine = (page: Page) =>
  homeScreen(page).getByRole('img', { name: '本月每日支出' }).locator('canvas');

/** The bottom bar's "首页". */
export async function openHome(page: Page) {
  await page.getByRole('button', { name: '首页', exact: true }).click();
  return homeScreen(page);
}
