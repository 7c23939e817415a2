import type { Page } from '@playwright/test';

export const homeScreen = (page: Page) => page.locator('[data-screen="Home"]');

/** One of the home page's shortcuts ("日常账本", "交易类型", "图表分析", "交易定时", "导入账单"). */
export const homeShortcut = (page: Page, name: string) =>
  homeScreen(page).getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name });
