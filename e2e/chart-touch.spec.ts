import type { CDPSession, Locator, Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { recordExpense } from './stored-expense.js';
import { homeShortcut } from './pages/home-page.js';
import { startLoggedIn } from './login-helpers.js';
import { atSimTime } from './sim-clock.js';

// The 28th: the month so far holds 27 seed days and today, on the home's line and the charts' trend.
// The tooltip's point is the highest of the line somewhere along the way (a 50.00 day).
atSimTime('2027-01-28T04:00:00Z', { flowing: true });

const trend = (page: Page) => page.getByRole('figure', { name: '趋势' }).first();

async function openTrend(page: Page) {
  await homeShortcut(page, '图表分析').click();
  await expect(trend(page).getByText('1日', { exact: true })).toBeVisible();
}

/** Waits until the element's box stops moving (a page sliding in), and gives it. */
async function settledBox(element: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await element.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
  return (await element.boundingBox())!;
}

/**
 * The element's text once it has followed the last move: the same over two frames in a row. A move's
 * pointer event and the render it leads to come a frame or so after the touch was sent.
 */
async function settledText(element: Locator) {
  let text = '';
  await expect
    .poll(async () => {
      const [before, after] = await element.evaluate(
        (node) =>
          new Promise<[string, string]>((resolve) => {
            const first = (node as HTMLElement).innerText;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve([first, (node as HTMLElement).innerText])),
            );
          }),
      );
      text = after.trim();
      return before === after;
    })
    .toBe(true);
  return text;
}

/** A finger put down at the line's left end and moved along it to its right end, stopping at each step. */
async function fingerAlong(page: Page, line: Locator, onStep: (step: number) => Promise<void>, steps = 62) {
  await line.scrollIntoViewIfNeeded();
  const box = await settledBox(line);
  const y = box.y + box.height / 2;
  // Inside the frame's padding: the first and last dots stand a little in from its edges.
  const xAt = (step: number) => box.x + box.width * (0.06 + (0.88 * step) / steps);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', xAt(0));
  await onStep(0);
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', xAt(step));
    await onStep(step);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('a finger on the line', () => {
  for (const [where, open, line] of [
    ['the charts trend', openTrend, trend],
    [
      "the home's daily line",
      async () => {},
      (page: Page) => page.getByRole('img', { name: '本月每日支出' }),
    ],
  ] as const)
    test(`on ${where}: the tooltip follows the finger and stays inside the chart`, async ({
      page,
      trial,
    }) => {
      await startLoggedIn(page, trial, trial.sim.control.seed.owner);
      await open(page);
      const chart = line(page);
      const tooltip = chart.locator('[role="tooltip"]');
      const days: number[] = [];
      await fingerAlong(page, chart, async () => {
        await expect(tooltip).toBeVisible();
        const text = await settledText(tooltip);
        days.push(Number(/^(\d+)日/.exec(text)![1]));
        const inside = await tooltip.evaluate((tip) => {
          const frame = tip.parentElement!.getBoundingClientRect();
          const box = tip.getBoundingClientRect();
          return box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5;
        });
        expect(inside, `the tooltip "${text}" stands inside the chart`).toBe(true);
      });
      // From the first days to the month's last day (the line runs to it) or at least today, always on
      // or after the day before, and no day stepped over: the highest days (the 24th) among them.
      expect(days).toEqual([...days].sort((a, b) => a - b));
      const seen = [...new Set(days)];
      expect(seen[0]).toBeLessThanOrEqual(2);
      expect(seen.at(-1)).toBeGreaterThanOrEqual(28);
      expect(seen).toEqual(seen.map((_, index) => seen[0]! + index));
    });
});

test("the pie's hole holds a seven-digit amount inside the ring", async ({ page, trial }) => {
  const { owner, independentAccountId } = trial.sim.control.seed;
  const client = await SimClient.loggedIn(trial.sim, owner);
  await recordExpense(client, independentAccountId, 99999900, '2027-01-28T02:00:00Z');
  await startLoggedIn(page, trial, owner);
  await openTrend(page);
  const pie = page.getByRole('figure', { name: '分类占比' });
  const amount = pie.getByText(/^\d{7}\.00元$/);
  await expect(amount).toBeVisible();
  await settledBox(amount);
  // Along the amount's middle row, the ring's inner edges as drawn: the first coloured pixels left and
  // right of the pie's centre. The amount stands between them with room to spare.
  const { left, right, ringLeft, ringRight } = await amount.evaluate((element) => {
    const canvas = element.closest('[role="figure"]')!.querySelector('canvas')!;
    const frame = canvas.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const ratio = canvas.width / frame.width;
    const row = Math.round((box.top + box.height / 2 - frame.top) * ratio);
    const pixels = canvas.getContext('2d')!.getImageData(0, row, canvas.width, 1).data;
    const centre = Math.round(canvas.width / 2);
    const coloured = (x: number) => pixels[x * 4 + 3]! > 0;
    let from = centre;
    while (from > 0 && !coloured(from)) from--;
    let to = centre;
    while (to < canvas.width - 1 && !coloured(to)) to++;
    return {
      left: box.left,
      right: box.right,
      ringLeft: frame.left + from / ratio,
      ringRight: frame.left + to / ratio,
    };
  });
  expect(left).toBeGreaterThan(ringLeft + 4);
  expect(right).toBeLessThan(ringRight - 4);
});
