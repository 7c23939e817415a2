// What a screen makes Chromium load, in bytes, beside the floor: a Vite build of React 19 and antd-mobile
// showing one button. The bench prints these figures and an end-to-end test holds them under their goals.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Response } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import testConfig from '../playwright.config.js';
import { precompressPlugin } from '../scripts/precompress-plugin.js';
import { homeScreen } from './pages/home-page.js';

export interface ScreenBytes {
  /** Every JavaScript file the screen loads, each gzipped as the build reports it. */
  scriptGzip: number;
  /** Icon fonts and icon files. */
  icons: number;
  /** Response headers and bodies as they came over the connection, compressed or not. */
  wire: number;
}

export interface Goals {
  /** The login screen's JavaScript, in floors. */
  loginScript: number;
  /** A returning user's home, its chart drawn, in floors. */
  homeScript: number;
  /** Icon bytes a screen may load. */
  icons: number;
  /** The login screen's bytes on the wire. */
  loginWire: number;
}

export const goals: Goals = { loginScript: 2.0, homeScript: 2.3, icons: 60 * 1024, loginWire: 350 * 1024 };

const floorSource = path.resolve('bench', 'floor');

/** Builds the floor app into `outDir` with the app's own Vite and React plugin. */
export async function buildFloor(outDir: string): Promise<void> {
  await build({
    root: floorSource,
    configFile: false,
    logLevel: 'warn',
    // Served as the app is: compressed.
    plugins: [react(), precompressPlugin()],
    build: { outDir: path.resolve(outDir), emptyOutDir: true },
  });
}

/**
 * The phone the screens are weighed on, a fresh one each time so nothing comes from its cache. Unless
 * `idleFetch` is set, idle callbacks never come, so code the app fetches in idle moments once a screen
 * has shown (other screens, ahead of their first open) is not counted as that screen's.
 */
export async function newPhone(
  browser: Browser,
  baseURL: string,
  { storageState, idleFetch = false }: { storageState?: string; idleFetch?: boolean } = {},
): Promise<BrowserContext> {
  // The phone the end-to-end tests use.
  const { viewport, deviceScaleFactor, hasTouch, isMobile, locale, timezoneId, userAgent } =
    testConfig.use ?? {};
  const phone = await browser.newContext({
    baseURL,
    storageState,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    userAgent,
  });
  if (!idleFetch) await phone.addInitScript(() => (window.requestIdleCallback = () => 0));
  return phone;
}

const isIcon = (response: Response) =>
  response.request().resourceType() === 'font' || /\.(woff2?|svg)$/.test(new URL(response.url()).pathname);
const isScript = (response: Response) => /javascript/.test(response.headers()['content-type'] ?? '');

/** Runs `load` on the page and adds up what it fetched until the network and the fonts are idle. */
export async function measureLoad(page: Page, load: () => Promise<void>): Promise<ScreenBytes> {
  const responses: Response[] = [];
  const collect = (response: Response) => responses.push(response);
  page.on('response', collect);
  await load();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  page.off('response', collect);

  const bytes: ScreenBytes = { scriptGzip: 0, icons: 0, wire: 0 };
  for (const response of responses) {
    const sizes = await response.request().sizes();
    bytes.wire += sizes.responseHeadersSize + sizes.responseBodySize;
    if (isScript(response)) bytes.scriptGzip += gzipSync(await response.body()).length;
    else if (isIcon(response)) bytes.icons += (await response.body()).length;
  }
  return bytes;
}

/** The floor's one screen. */
export async function measureFloor(browser: Browser, baseURL: string): Promise<ScreenBytes> {
  const phone = await newPhone(browser, baseURL);
  const page = await phone.newPage();
  const bytes = await measureLoad(page, async () => {
    await page.goto('/');
    await page.getByRole('button', { name: '按钮' }).waitFor();
  });
  await phone.close();
  return bytes;
}

/** The login screen, as a user who never logged in opens the app. */
export async function measureLogin(
  browser: Browser,
  baseURL: string,
  idleFetch = false,
): Promise<ScreenBytes> {
  const phone = await newPhone(browser, baseURL, { idleFetch });
  const page = await phone.newPage();
  const bytes = await measureLoad(page, async () => {
    await page.goto('/');
    await page.getByRole('button', { name: '游客模式' }).waitFor();
  });
  await phone.close();
  return bytes;
}

/**
 * The home of a returning user: guest mode entered through the login screen once, then the app opened
 * again on a fresh phone that keeps only the stored login, until the home's daily line is drawn.
 */
export async function measureReturningHome(
  browser: Browser,
  baseURL: string,
  stateFile: string,
): Promise<ScreenBytes> {
  const first = await newPhone(browser, baseURL);
  const firstPage = await first.newPage();
  await firstPage.goto('/');
  await firstPage.getByRole('button', { name: '游客模式' }).click();
  await homeChart(firstPage).waitFor();
  const storageState = path.resolve(stateFile);
  await first.storageState({ path: storageState });
  await first.close();

  const phone = await newPhone(browser, baseURL, { storageState });
  const page = await phone.newPage();
  const bytes = await measureLoad(page, async () => {
    await page.goto('/');
    await homeChart(page).waitFor();
  });
  await phone.close();
  return bytes;
}

const homeChart = (page: Page) =>
  homeScreen(page).getByRole('img', { name: '本月每日支出' }).locator('canvas');

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
