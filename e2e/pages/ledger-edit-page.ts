import type { Page } from '@playwright/test';

export const ledgerEditScreen = (page: Page) => page.locator('[data-screen="AccountEdit"]');
