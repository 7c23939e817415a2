// From a tap to the first request of the screen it opens, on the first open of the session and on a
// second open, for several screens. The second open is the floor: its code is in memory already.
import type { Page } from '@playwright/test';
import { logIn, median, ms, ratio, startBenchBrowser } from './bench-browser.js';

const rounds = 5;

interface Opener {
  name: string;
  open(page: Page): Promise<void>;
}

const pill = (text: string) => (page: Page) =>
  page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: text }).tap();

const openers: Opener[] = [
  { name: '流水', open: (page) => page.getByRole('button', { name: '流水' }).tap() },
  { name: '图表分析', open: pill('图表分析') },
  { name: '交易定时', open: pill('交易定时') },
];

/** Records the time of each tap and of each relay call the page makes, on the page's own clock. */
function watchTapsAndRequests(): void {
  const marks = { taps: [] as number[], requests: [] as number[] };
  Object.assign(window, { benchMarks: marks });
  window.addEventListener('pointerdown', (event) => marks.taps.push(event.timeStamp), { capture: true });
  window.addEventListener('touchstart', (event) => marks.taps.push(event.timeStamp), { capture: true });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes('/relay')) {
      marks.requests.push(performance.now());
    }
    return send(input, init);
  };
}

interface Marks {
  taps: number[];
  requests: number[];
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

/** Taps, waits for the screen's first request, and gives the time between them; then goes back. */
async function timeOpen(page: Page, opener: Opener): Promise<number> {
  const before = await readMarks(page);
  await opener.open(page);
  let marks = before;
  const deadline = Date.now() + 5000;
  while (marks.requests.length === before.requests.length) {
    if (Date.now() > deadline) throw new Error(`${opener.name} made no request`);
    await page.waitForTimeout(10);
    marks = await readMarks(page);
  }
  const tap = marks.taps[before.taps.length];
  const request = marks.requests[before.requests.length];
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await page.goBack();
  await page.waitForTimeout(900);
  return request - tap;
}

async function main(): Promise<void> {
  const bench = await startBenchBrowser();
  const first = new Map<string, number[]>();
  const second = new Map<string, number[]>();
  try {
    for (let round = 0; round < rounds; round++) {
      const page = await bench.newPage();
      await page.addInitScript(watchTapsAndRequests);
      await logIn(page, bench.trial, bench.trial.sim.control.seed.owner);
      // A user reads the home screen before tapping on.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      for (const opener of openers) {
        const times = first.get(opener.name) ?? [];
        times.push(await timeOpen(page, opener));
        first.set(opener.name, times);
      }
      for (const opener of openers) {
        const times = second.get(opener.name) ?? [];
        times.push(await timeOpen(page, opener));
        second.set(opener.name, times);
      }
      await page.context().close();
    }
  } finally {
    await bench.close();
  }
  console.log(`tap to first request, median of ${rounds} sessions (aim: first open at most 100 ms)`);
  for (const opener of openers) {
    const a = median(first.get(opener.name)!);
    const b = median(second.get(opener.name)!);
    console.log(`  ${opener.name}: first open ${ms(a)}, second open ${ms(b)}, ratio ${ratio(a, b)}`);
  }
}

await main();
