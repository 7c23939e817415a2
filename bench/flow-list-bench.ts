// The flow list with 5,000 transactions in one month: the longest main-thread task and the longest gap
// between frames while paging, scrolling and opening a row. Floors from the same run: a bare list of 5,000
// plain rows in the same browser, and a 16.7 ms frame.
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { SimClient } from '../sim-server/sim-client.js';
import { logIn, ms, ratio, startBenchBrowser } from './bench-browser.js';

/**
 * Has to stay a multiple of 50, because seedRows posts full batches of 50, and of pageSize,
 * because flowFigures counts whole pages: 5000 / 10 = 500 list answers.
 */
const rowCount = 5000;
const pageSize = 10;
const frame = 1000 / 60;
const longTask = 50;

/** Long tasks and frame times from the page's start, on its own clock. */
function watchTasksAndFrames(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module; even the marks have to be created inside it.
  const marks = { tasks: [] as { start: number; end: number }[], frames: [] as number[] };
  Object.assign(window, { benchMarks: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const tick = (time: number) => {
    marks.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * What watchTasksAndFrames leaves on window.benchMarks. The cast in measure hides any mismatch
 * from the compiler, so change both together.
 */
interface Marks {
  tasks: { start: number; end: number }[];
  frames: number[];
}

interface Figures {
  longestTask: number;
  longestGap: number;
}

/**
 * Read in the page rather than in Node, because long-task entries and frame times count from the
 * page's own time origin.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

async function measure(page: Page, action: () => Promise<void>): Promise<Figures> {
  const start = await now(page);
  await action();
  // Lets late frames and long-task entries arrive, since the observer reports a task only after it
  // has ended. This wait is inside the measured window.
  await page.waitForTimeout(300);
  const end = await now(page);
  const marks = await page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
  // A task that overlaps the window counts with its full length: one from 80 to 180 ms in a window
  // starting at 100 still gives 100 ms.
  const tasks = marks.tasks.filter((t) => t.end > start && t.start < end).map((t) => t.end - t.start);
  const frames = marks.frames.filter((t) => t >= start && t <= end);
  let longestGap = 0;
  // Only gaps between two frames inside the window count: frames at 100, 117 and 167 give 50.
  // Fewer than two frames leave 0.
  for (let i = 1; i < frames.length; i++) longestGap = Math.max(longestGap, frames[i] - frames[i - 1]);
  // The leading 0 covers a window without long tasks, where Math.max of nothing would be
  // -Infinity.
  return { longestTask: Math.max(0, ...tasks), longestGap };
}

/** Spreads the rows over this month so far, in the owner's ledger, through the server's own API. */
async function seedRows(client: SimClient, accountId: number): Promise<void> {
  const categories = (
    await client.call('GET', `/account/${accountId}/category/list`, {
      AccountId: accountId,
      IncomeExpense: null,
    })
  ).data.List as { Id: number; IncomeExpense: string }[];
  const expenses = categories.filter((c) => c.IncomeExpense === 'expense').map((c) => c.Id);
  const zone = 'Asia/Shanghai';
  const end = DateTime.now().setZone(zone).minus({ minutes: 5 });
  const start = end.startOf('month');
  const span = end.toMillis() - start.toMillis();
  // Row n fixes its own values: categories take turns, amounts run from 100 to 9700 and start
  // again at n = 97, and times rise evenly, with row 2500 halfway between the month's start and
  // the end time.
  const add = (n: number) =>
    client.call('POST', `/account/${accountId}/transaction`, {
      Id: 0,
      AccountId: accountId,
      CategoryId: expenses[n % expenses.length],
      Amount: ((n % 97) + 1) * 100,
      Remark: `bench ${n}`,
      TradeTime: DateTime.fromMillis(start.toMillis() + Math.floor((span * n) / rowCount))
        .toUTC()
        .toISO(),
    });
  // Fifty calls run at once and the next batch waits for all of them; one rejected call ends the
  // seeding.
  for (let n = 0; n < rowCount; n += 50) {
    await Promise.all(Array.from({ length: 50 }, (_, k) => add(n + k)));
  }
}

const scroller = (page: Page) => page.locator('[data-screen="TransactionFlow"] .flow-scroll');

async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

async function wheel(page: Page, steps: number, dy: number): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so it has to be over the list first.
  await page.mouse.move(187, 420);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(50);
  }
}

async function flowFigures(page: Page, bench: Awaited<ReturnType<typeof startBenchBrowser>>) {
  const isList = (path: string | undefined) => path !== undefined && path.endsWith('/transaction/list');
  let pages = 0;
  // Attached before the login so that no list answer is missed. It counts answers, not rows on
  // screen.
  page.on('response', (response) => {
    if (isList(response.request().headers()['x-relay-path'])) pages++;
  });
  await logIn(page, bench.trial, bench.trial.sim.control.seed.owner);
  await page.getByRole('button', { name: '流水' }).tap();
  await scroller(page).waitFor();
  // Waits until `count` list answers have come in since the listener was attached, then 30 ms more
  // for the page to take in the last one. After 20 seconds it throws instead of hanging.
  const loaded = async (count: number) => {
    const deadline = Date.now() + 20_000;
    while (pages < count) {
      if (Date.now() > deadline) throw new Error(`stuck at page ${pages}`);
      await page.waitForTimeout(5);
    }
    await page.waitForTimeout(30);
  };
  await loaded(1);
  const lastPages = 100;
  const allPages = rowCount / pageSize;
  // Pages 2 to 400 load unmeasured, so paging is timed only over the last 100, when the list is
  // already long.
  for (let n = 2; n <= allPages - lastPages; n++) {
    await scrollToEnd(page);
    await loaded(n);
  }
  const paging = await measure(page, async () => {
    for (let n = allPages - lastPages + 1; n <= allPages; n++) {
      await scrollToEnd(page);
      await loaded(n);
    }
  });
  // Paging ends at the bottom of the list, so the wheel goes up first and then returns.
  const scrolling = await measure(page, async () => {
    await wheel(page, 20, -800);
    await wheel(page, 20, 800);
  });
  const opening = await measure(page, async () => {
    await scroller(page).locator('[role="button"]').nth(3).tap();
    await page.getByRole('dialog').last().waitFor();
    await page.waitForTimeout(400);
  });
  return { paging, scrolling, opening };
}

/** The same gestures over 5,000 plain rows in a page of their own. */
async function bareListFigures(page: Page) {
  // Replaces the content of a page that has already been opened, because the init script has to
  // have run there for measure to find its marks.
  await page.setContent(
    `<div id="list" style="height:667px;overflow-y:auto;font:14px sans-serif"></div>
     <script>
       window.addRows = (count) => {
         const list = document.getElementById('list');
         for (let i = 0; i < count; i++) {
           const row = document.createElement('div');
           row.style.cssText = 'display:flex;gap:12px;padding:10px 16px';
           row.innerHTML = '<span>●</span><div style="flex:1"><div>午餐</div><div>餐饮</div></div><span>- ' + i + '.00</span>';
           list.appendChild(row);
         }
       };
       window.addRows(${rowCount});
     </script>`,
  );
  // Adds 200 rows, ten at a time like the flow list's pages, on top of the 5,000 already there.
  const paging = await measure(page, async () => {
    for (let n = 0; n < 20; n++) {
      await page.evaluate(() => (window as unknown as { addRows(n: number): void }).addRows(10));
      await page.waitForTimeout(20);
    }
  });
  // This list starts at the top, so the wheel goes down first, over the same distance as in the
  // flow list.
  const scrolling = await measure(page, async () => {
    await wheel(page, 20, 800);
    await wheel(page, 20, -800);
  });
  return { paging, scrolling };
}

async function main(): Promise<void> {
  const bench = await startBenchBrowser();
  try {
    const sim = bench.trial.sim;
    const client = await SimClient.loggedIn(sim, sim.control.seed.owner);
    await seedRows(client, sim.control.seed.independentAccountId);

    const barePage = await bench.newPage();
    // An init script only takes effect on navigations that follow it, so it comes before goto.
    await barePage.addInitScript(watchTasksAndFrames);
    await barePage.goto('/settings');
    const bare = await bareListFigures(barePage);
    // Closed before the flow list is measured, so its endless frame loop does not run beside it.
    await barePage.context().close();

    const page = await bench.newPage();
    await page.addInitScript(watchTasksAndFrames);
    const flow = await flowFigures(page, bench);
    await page.context().close();

    // The long-task observer sees no task under 50 ms, so a bare list with none has that floor.
    const floorTask = Math.max(bare.paging.longestTask, bare.scrolling.longestTask, longTask);
    const floorGap = { paging: bare.paging.longestGap, scrolling: bare.scrolling.longestGap };
    console.log(`flow list with ${rowCount} rows loaded (aim: no task over 50 ms)`);
    console.log(
      `  floor, a bare list of ${rowCount} rows: longest task ${ms(floorTask)}, ` +
        `longest frame gap ${ms(floorGap.paging)} adding rows, ${ms(floorGap.scrolling)} scrolling`,
    );
    for (const [phase, figures] of Object.entries(flow)) {
      // The bare list has no row to open, so opening is set against the gap from adding rows.
      const gapFloor = phase === 'scrolling' ? floorGap.scrolling : floorGap.paging;
      console.log(
        `  ${phase}: longest task ${ms(figures.longestTask)} (${ratio(figures.longestTask, floorTask)}), ` +
          `longest frame gap ${ms(figures.longestGap)} (${ratio(figures.longestGap, gapFloor)} the bare list, ` +
          `${ratio(figures.longestGap, frame)} a 16.7 ms frame)`,
      );
    }
  } finally {
    await bench.close();
  }
}

await main();
