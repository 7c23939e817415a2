import type { Page } from '@playwright/test';

export const importScreen = (page: Page) => page.locator('[data-screen="TransactionImport"]');
