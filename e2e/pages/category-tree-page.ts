import type { Page } from '@playwright/test';

export const categoryTree = (page: Page) => page.locator('[data-screen="TransactionCategoryTree"]');
