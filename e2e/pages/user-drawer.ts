import type { Page } from '@playwright/test';

/** The drawer "我的" opens, with the user and the ways to the ledgers, invitations and logout. */
export const userDrawer = (page: Page) => page.getByRole('complementary', { name: '用户' });
