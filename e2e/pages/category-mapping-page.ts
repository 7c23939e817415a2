/*
 * Locates the category mapping screen by its `data-screen` attribute, lazily.
 */
import type { Page } from '@playwright/test';

export const categoryMapping = (page: Page) => page.locator('[data-screen="TransactionCategoryMapping"]');
