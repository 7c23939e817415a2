import type { Page } from '@playwright/test';

/** The login page, the first screen of a user who is logged out. */
export const loginPage = (page: Page) =>
  page.locator('.user-page').filter({ has: page.getByRole('heading', { name: '登录' }) });
