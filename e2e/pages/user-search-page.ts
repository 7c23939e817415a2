/*
 * Locates the user search screen by its `data-screen` attribute, lazily.
 */
import type { Page } from '@playwright/test';

export const userSearchScreen = (page: Page) => page.locator('[data-screen="UserSearch"]');
