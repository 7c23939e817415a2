import type { Page, Response } from '@playwright/test';
import type { TrialHost } from '../host/trial-host.js';
import type { SeedUser } from '../sim-server/index.js';
import { expect } from './fixtures.js';
import { loginPage } from './pages/login-page.js';

function relayPath(response: Response): string | undefined {
  return response.request().headers()['x-relay-path'];
}

/** Keeps the id of the picture captcha the page loaded last, to read its answer as a user reads the picture. */
export function watchCaptchas(page: Page, trial: TrialHost) {
  let latest: Promise<string> | null = null;
  page.on('response', (response) => {
    if (relayPath(response) !== '/public/captcha') return;
    latest = response.json().then((body: { Data: { CaptchaId: string } }) => body.Data.CaptchaId);
  });
  const answerOf = (id: string) => {
    const answer = trial.sim.control.captchaAnswer(id);
    if (!answer) throw new Error('no captcha answer');
    return answer;
  };
  return {
    /** The answer of the picture that the action makes the page load. */
    async next(action: () => Promise<void>): Promise<string> {
      const response = page.waitForResponse((r) => relayPath(r) === '/public/captcha');
      await action();
      const body = (await (await response).json()) as { Data: { CaptchaId: string } };
      return answerOf(body.Data.CaptchaId);
    },
    async answer(): Promise<string> {
      await expect.poll(() => latest !== null).toBe(true);
      return answerOf(await latest!);
    },
  };
}

/** Waits for the relay call to the given server path, as the page makes it. */
export function relayCall(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => relayPath(response) === path);
}

export async function fillLogin(page: Page, captchas: ReturnType<typeof watchCaptchas>, user: SeedUser) {
  const login = loginPage(page);
  await login.getByLabel('邮箱', { exact: true }).fill(user.email);
  await login.getByLabel('密码', { exact: true }).click();
  await login.getByLabel('密码', { exact: true }).fill(user.password);
  await login.getByLabel('验证码', { exact: true }).fill(await captchas.answer());
}

export async function logInThroughPage(
  page: Page,
  captchas: ReturnType<typeof watchCaptchas>,
  user: SeedUser,
) {
  await fillLogin(page, captchas, user);
  await loginPage(page).getByRole('button', { name: '登录' }).click();
  await expect(loginPage(page)).toHaveCount(0);
}

/** The toast shown now, by its text. */
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true });

/** Opens the app and logs in through its login page; gives the captcha watcher for later pictures. */
export async function startLoggedIn(page: Page, trial: TrialHost, user: SeedUser) {
  const captchas = watchCaptchas(page, trial);
  await page.goto('/');
  await logInThroughPage(page, captchas, user);
  return captchas;
}
