/*
 * Locates the category edit screen by its `data-screen` attribute, lazily.
 */
import type { Page } from '@playwright/test';

export const categoryEdit = (page: Page) => page.locator('[data-screen="TransactionCategoryEdit"]');
