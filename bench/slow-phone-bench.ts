// The app on a slow phone beside the floor (React 19 and antd-mobile showing one button) under the same
// throttle in the same run: Chromium at 375 x 667, Slow 4G and the CPU slowed 4 times. Medians of 3.
import path from 'node:path';
import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { startTrialHost, type TrialHost } from '../host/trial-host.js';
import { SimClient } from '../sim-server/sim-client.js';
import type { SeedUser } from '../sim-server/index.js';
import { buildFloor } from '../e2e/screen-bytes.js';
import { logIn, median, root, startBenchBrowser, type BenchBrowser } from './bench-browser.js';
import { forget, installMarks, longestFrameGap, readMarks, shownAt, type Watch } from './page-marks.js';

/**
 * Fills the simulated server with data once, then runs three rounds: the floor page, a new guest,
 * and two users with much data, each on a browser context of its own. Every round adds its times
 * to one of two maps, one for the floor and one for the app, and the closing table prints the
 * median of each figure and the app's multiple of the floor. Times come from marks the page keeps
 * on its own clock, so a tap is found by its index in the page's list. A screen that has already
 * shown must be left and its mark forgotten before it is timed again.
 */
const rounds = 3;
const flowRows = 5000;
const yearRowsPerDay = 4;

// Slow 4G as Chromium's DevTools define it, and a phone's CPU.
const network = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const cpuSlowdown = 4;

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The protocol takes throughput in bytes per second, hence the division by 8 above: 750 × 1024 /
  // 8 gives 96,000 for the upload.
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

const homeData = ['/user/home'];
/**
 * Names are the keys for `shownAt` and `forget`. A watch without `answered` counts as soon as its
 * element is laid out, even if its data is still coming. The empty list on `chartDrawn` still has
 * an effect: it names no path, but holds the mark back until no relay call is out. `home` needs
 * both its canvas and the answer to `/user/home`.
 */
const watches: Watch[] = [
  { name: 'floor', selector: 'button', text: '按钮' },
  { name: 'floorTaken', selector: '[role="status"]', text: '…' },
  { name: 'floorAnswer', selector: '[role="status"]', text: '{' },
  { name: 'login', selector: '.user-page button', text: '游客模式' },
  {
    name: 'home',
    selector: '[data-screen="Home"] [aria-label="本月每日支出"] canvas',
    answered: homeData,
  },
  { name: 'flow', selector: '[data-screen="TransactionFlow"]' },
  { name: 'chart', selector: '[data-screen="TransactionChart"]' },
  { name: 'chartDrawn', selector: '[data-screen="TransactionChart"] canvas', answered: [] },
  { name: 'edit', selector: '[data-screen="TransactionEdit"]' },
  { name: 'detail', selector: '[data-screen="TransactionDetailBottomSheet"]' },
];

type Figures = Map<string, number[]>;
/**
 * Appends rather than replaces, so after three rounds each name holds three values and the median
 * is the middle one.
 */
const put = (figures: Figures, name: string, value: number) =>
  figures.set(name, [...(figures.get(name) ?? []), value]);

/**
 * A fresh phone watching for the elements named: the page checks for each on every frame and change
 * until it shows, so a round watches only for its own.
 */
async function phone(
  bench: BenchBrowser,
  baseURL: string,
  watched: string[],
): Promise<{ page: Page; context: BrowserContext }> {
  // This page is opened for its context, which carries the phone's size and base URL; the page
  // that replaces it gets the marks before its first navigation, as init scripts only run on
  // navigations that follow.
  const page = await bench.newPage();
  const context = page.context();
  await page.close();
  const fresh = await context.newPage();
  await installMarks(
    fresh,
    watches.filter((watch) => watched.includes(watch.name)),
  );
  // Only the host's settings are opened here. Callers throttle next and then load the real page,
  // whose marks start afresh and clear the names recorded so far.
  await fresh.goto(`${baseURL}/settings`);
  return { page: fresh, context };
}

/** The time from the page's last tap to the watched element's first frame; then back when asked. */
async function tapTo(page: Page, target: Locator, name: string): Promise<number> {
  // Without this, a second open would resolve at once with the mark of the first.
  await forget(page, [name]);
  // The number of taps so far is the index of the next one: after two taps, this tap is `taps[2]`.
  const before = (await readMarks(page)).taps.length;
  await target.tap();
  const shown = await shownAt(page, name);
  const marks = await readMarks(page);
  // Both values are on the page's clock, so the time Playwright takes to tap and to read the marks
  // is not in the result. The screen stays open; callers go back themselves.
  return shown - marks.taps[before];
}

/**
 * Lets work left over from the last step finish, so that it does not land in the next measurement.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
}

/**
 * `screen` is the screen being left. It must be gone from the document before the next `forget`,
 * or the page would find it on its next check and mark it as shown before the tap.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.goBack();
  await page.locator(`[data-screen="${screen}"]`).waitFor({ state: 'detached' });
  await page.waitForTimeout(900);
}

async function floorRound(bench: BenchBrowser, floorURL: string, figures: Figures): Promise<void> {
  const { page, context } = await phone(bench, floorURL, ['floor', 'floorTaken', 'floorAnswer']);
  const cdp = await throttle(page);
  await page.goto(floorURL);
  // The page's clock starts at its navigation, so the frame's time is the load time and nothing is
  // subtracted.
  put(figures, 'cold', await shownAt(page, 'floor'));
  await settle(page);
  const before = (await readMarks(page)).taps.length;
  await page.getByRole('button', { name: '按钮' }).tap();
  const taken = await shownAt(page, 'floorTaken');
  const answer = await shownAt(page, 'floorAnswer');
  // The gaps below run to 300 ms after the answer, so those frames must have been recorded before
  // the marks are read.
  await page.waitForTimeout(300);
  const marks = await readMarks(page);
  const tap = marks.taps[before];
  put(figures, 'tapAnswer', answer - tap);
  put(figures, 'tapChange', taken - tap);
  // From the frame that shows the tap was taken: the tap's own task is in tap-to-frame already.
  put(figures, 'gap', longestFrameGap(marks, taken, answer + 300));
  put(figures, 'tapGap', longestFrameGap(marks, tap, answer + 300));
  // A reload keeps the browser's cache but starts a new clock and empty marks, so everything
  // needed from the tap has been read by now.
  await page.reload();
  put(figures, 'warm', await shownAt(page, 'floor'));
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
  put(figures, 'coldReload', await shownAt(page, 'floor'));
  await context.close();
}

/** A new guest on a cold phone: the login, guest mode, the home, its taps, and reloads. */
async function guestRound(bench: BenchBrowser, figures: Figures): Promise<void> {
  const { page, context } = await phone(bench, bench.trial.host.url, [
    'login',
    'home',
    'flow',
    'detail',
    'chart',
    'edit',
  ]);
  const cdp = await throttle(page);
  await page.goto('/');
  put(figures, 'cold', await shownAt(page, 'login'));
  await settle(page);
  // Ends when the home's chart is laid out, `/user/home` is answered and no relay call is out, so
  // the guest's login and the home's data are both in the figure.
  put(figures, 'login', await tapTo(page, page.getByRole('button', { name: '游客模式' }), 'home'));
  await settle(page);

  const flowTab = page.getByRole('button', { name: '流水', exact: true });
  put(figures, 'flowFirst', await tapTo(page, flowTab, 'flow'));
  await settle(page);
  await back(page, 'TransactionFlow');
  put(figures, 'flowSecond', await tapTo(page, flowTab, 'flow'));
  await settle(page);
  put(
    figures,
    'detail',
    await tapTo(page, page.locator('[data-screen="TransactionFlow"] .flow-row').first(), 'detail'),
  );
  await settle(page);
  // The detail was opened from the flow, so two steps back lead home, the detail first.
  await back(page, 'TransactionDetailBottomSheet');
  await back(page, 'TransactionFlow');
  const shortcuts = page.getByRole('navigation', { name: '快捷入口' });
  put(figures, 'chart', await tapTo(page, shortcuts.getByRole('button', { name: '图表分析' }), 'chart'));
  await settle(page);
  await back(page, 'TransactionChart');
  put(figures, 'edit', await tapTo(page, page.getByRole('button', { name: '记一笔' }), 'edit'));
  await settle(page);
  await back(page, 'TransactionEdit');

  await forget(page, ['home']);
  await page.reload();
  put(figures, 'warm', await shownAt(page, 'home'));
  await settle(page);
  // Clears the HTTP cache but not the page's storage; the home is awaited next without another
  // login.
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
  put(figures, 'coldReload', await shownAt(page, 'home'));
  await context.close();
}

/** A user with much data, logged in before the throttle: the flow of 5,000 rows, the charts of a year. */
async function dataRound(
  bench: BenchBrowser,
  figures: Figures,
  user: SeedUser,
  opens: 'flow' | 'chart',
): Promise<void> {
  const { page, context } = await phone(
    bench,
    bench.trial.host.url,
    opens === 'flow' ? ['flow'] : ['chart', 'chartDrawn'],
  );
  await logIn(page, bench.trial, user);
  await page.locator('[data-screen="Home"] canvas').waitFor();
  // Throttled only now, so that the login and the first home, which are not measured here, run at
  // full speed.
  await throttle(page);
  await settle(page);
  if (opens === 'flow') {
    put(
      figures,
      'bigFlow',
      await tapTo(page, page.getByRole('button', { name: '流水', exact: true }), 'flow'),
    );
  } else {
    await forget(page, ['chartDrawn']);
    const pill = page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '图表分析' });
    // `tapTo` returns only a duration, and the gaps below need the tap's own time, so its index is
    // kept here as well.
    const before = (await readMarks(page)).taps.length;
    const opened = await tapTo(page, pill, 'chart');
    put(figures, 'yearChart', opened);
    const drawn = await shownAt(page, 'chartDrawn');
    await page.waitForTimeout(500);
    const marks = await readMarks(page);
    const tap = marks.taps[before];
    // `opened` is a duration and `drawn` a point on the page's clock. With a tap at 10,000,
    // `opened` 80 and `drawn` 10,400, this looks at frames from 10,080 to 10,900, and the next
    // figure from 10,000.
    put(figures, 'yearGap', longestFrameGap(marks, tap + opened, drawn + 500));
    put(figures, 'yearTapGap', longestFrameGap(marks, tap, drawn + 500));
  }
  await context.close();
}

async function seed(trial: TrialHost): Promise<void> {
  const sim = trial.sim;
  const { owner, friend, independentAccountId, friendAccountId } = sim.control.seed;
  const zone = 'Asia/Shanghai';
  // Five minutes back keeps every trade time in the past; the zone decides where the month starts
  // below.
  const end = DateTime.now().setZone(zone).minus({ minutes: 5 });
  const fill = async (user: SeedUser, accountId: number, start: DateTime, count: number) => {
    const client = await SimClient.loggedIn(sim, user);
    const categories = (
      await client.call('GET', `/account/${accountId}/category/list`, {
        AccountId: accountId,
        IncomeExpense: null,
      })
    ).data.List as { Id: number; IncomeExpense: string }[];
    const ids = categories.map((category) => category.Id);
    const span = end.toMillis() - start.toMillis();
    // Spreads the rows evenly from `start`: row 2,500 of 5,000 falls halfway, and the last stays
    // short of `end`. Amounts run from 100 to 9,700 and repeat every 97 rows. The account needs at
    // least one category, as ids are taken in turn.
    const add = (n: number) =>
      client.call('POST', `/account/${accountId}/transaction`, {
        Id: 0,
        AccountId: accountId,
        CategoryId: ids[n % ids.length],
        Amount: ((n % 97) + 1) * 100,
        Remark: `bench ${n}`,
        TradeTime: DateTime.fromMillis(start.toMillis() + Math.floor((span * n) / count))
          .toUTC()
          .toISO(),
      });
    // At most 50 calls are out at once, and each batch waits for the one before. 1,460 rows make
    // 29 full batches and one of 10.
    for (let n = 0; n < count; n += 50)
      await Promise.all(Array.from({ length: Math.min(50, count - n) }, (_, k) => add(n + k)));
  };
  await fill(owner, independentAccountId, end.startOf('month'), flowRows);
  await fill(friend, friendAccountId, end.minus({ years: 1 }), 365 * yearRowsPerDay);
}

interface Row {
  label: string;
  app: string;
  floor: string;
  goal: string;
}

async function main(): Promise<void> {
  const floorDir = path.join(root, 'build', 'floor-dist');
  await buildFloor(floorDir);
  const floorHost = await startTrialHost({ distDir: floorDir, listenHost: '127.0.0.1', listenPort: 0 });
  // When the variable is unset, `undefined` lets the default `dist` apply.
  const bench = await startBenchBrowser(process.env.QUIRLO_BENCH_DIST);
  const floor: Figures = new Map();
  const app: Figures = new Map();
  try {
    await seed(bench.trial);
    const { owner, friend } = bench.trial.sim.control.seed;
    for (let round = 0; round < rounds; round++) {
      await floorRound(bench, floorHost.host.url, floor);
      await guestRound(bench, app);
      await dataRound(bench, app, owner, 'flow');
      await dataRound(bench, app, friend, 'chart');
    }
  } finally {
    await bench.close();
    await floorHost.close();
  }
  // A figure that was never recorded gives NaN, which shows in the table instead of stopping the
  // run.
  const of = (figures: Figures, name: string) => median(figures.get(name) ?? [NaN]);
  const rows: Row[] = [];
  // 900 ms against a floor of 500 ms prints as "900 ms (1.80x)". The goal is only printed; nothing
  // here fails when it is missed.
  const row = (label: string, appName: string, floorName: string, goal: string) => {
    const value = of(app, appName);
    const base = of(floor, floorName);
    rows.push({
      label,
      app: `${value.toFixed(0)} ms (${(value / base).toFixed(2)}x)`,
      floor: `${base.toFixed(0)} ms`,
      goal,
    });
  };
  row('cold load to a usable login', 'cold', 'cold', '<= 1.8x');
  row('guest login to the home with data (floor: tap to a fetched answer)', 'login', 'tapAnswer', '<= 3x');
  row('reload, warm cache, to the home with data', 'warm', 'warm', '<= 2.5x');
  row('reload, cold cache, to the home with data', 'coldReload', 'coldReload', '<= 2.5x');
  const taps: [string, string][] = [
    ['流水, first open', 'flowFirst'],
    ['流水, second open', 'flowSecond'],
    ['图表分析', 'chart'],
    ['the edit screen from "+"', 'edit'],
    ['a flow row’s detail', 'detail'],
    [`流水 with ${flowRows} rows`, 'bigFlow'],
    ['the charts with a year of data', 'yearChart'],
  ];
  // Every tap is set against the same floor figure, the frame where the floor's button shows it
  // was taken, not the one with its answer.
  for (const [label, name] of taps) row(`tap to its frame: ${label}`, name, 'tapChange', '<= 100 ms');
  row(
    'longest frame gap once its frame shows: the charts with a year of data (floor: the answer coming)',
    'yearGap',
    'gap',
    '<= 50 ms',
  );
  row('the same from the tap, its own task included', 'yearTapGap', 'tapGap', '');
  console.log(
    `slow phone: 375 x 667, ${network.latency} ms round trip, 1.6 Mbps down, 750 kbps up, CPU ${cpuSlowdown}x slower; medians of ${rounds}`,
  );
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log(`${'figure'.padEnd(width)}  ${'floor'.padStart(8)}  ${'app'.padStart(18)}  goal`);
  for (const r of rows)
    console.log(`${r.label.padEnd(width)}  ${r.floor.padStart(8)}  ${r.app.padStart(18)}  ${r.goal}`);
}

await main();
