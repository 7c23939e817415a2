import type { Page } from '@playwright/test';
import type { watchCaptchas } from '../login-helpers.js';
import { openUserDrawer } from './user-drawer.js';

/** The form that changes the logged-in user's password. */
export const passwordPage = (page: Page) => page.locator('.user-page');

/** "我的" → "修改密码"; gives the form and the answer of the captcha it shows. */
export async function openPasswordChange(page: Page, captchas: ReturnType<typeof watchCaptchas>) {
  await openUserDrawer(page);
  const answer = await captchas.next(() => page.getByRole('button', { name: '修改密码' }).click());
  return { form: passwordPage(page), answer };
}
