// What the browser benches share: the real host with its simulated server, Chromium at a phone's size, a login.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import testConfig from '../playwright.config.js';
import { startTrialHost, type TrialHost } from '../host/trial-host.js';
import type { SeedUser } from '../sim-server/index.js';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export interface BenchBrowser {
  trial: TrialHost;
  browser: Browser;
  /** A fresh phone-sized page with its own storage, so the app starts cold. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** `distDir` serves another build of the app than `dist`, to weigh it against this one. */
export async function startBenchBrowser(distDir = path.join(root, 'dist')): Promise<BenchBrowser> {
  const trial = await startTrialHost({
    distDir,
    listenHost: '127.0.0.1',
    listenPort: 0,
  });
  const browser = await chromium.launch(testConfig.use?.launchOptions);
  return {
    trial,
    browser,
    async newPage() {
      // The phone the end-to-end tests use.
      const { viewport, deviceScaleFactor, hasTouch, isMobile, locale, timezoneId, userAgent } =
        testConfig.use ?? {};
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor,
        hasTouch,
        isMobile,
        locale,
        timezoneId,
        userAgent,
        baseURL: trial.host.url,
      });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await trial.close();
    },
  };
}

/** Logs in through the login page as a user would, reading the captcha's answer off the simulated server. */
export async function logIn(page: Page, trial: TrialHost, user: SeedUser): Promise<void> {
  let captchaId: Promise<string> | null = null;
  page.on('response', (response) => {
    if (response.request().headers()['x-relay-path'] !== '/public/captcha') return;
    captchaId = response.json().then((body: { Data: { CaptchaId: string } }) => body.Data.CaptchaId);
  });
  await page.goto('/');
  const login = page.locator('.user-page');
  await login.getByLabel('邮箱', { exact: true }).fill(user.email);
  await login.getByLabel('密码', { exact: true }).fill(user.password);
  await page.waitForFunction(() => true);
  while (!captchaId) await page.waitForTimeout(20);
  const answer = trial.sim.control.captchaAnswer(await captchaId) ?? '';
  await login.getByLabel('验证码', { exact: true }).fill(answer);
  await login.getByRole('button', { name: '登录' }).click();
  await login.waitFor({ state: 'detached' });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}x`;
