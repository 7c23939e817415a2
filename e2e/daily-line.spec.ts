import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';
import { homeDailyLine as dailyLine, homeHeader } from './pages/home-page.js';
import { openNewTransaction, pressKeys } from './pages/transaction-edit-page.js';
import { atSimTime } from './sim-clock.js';

// Wednesday 20 March 2024, 12:00 in Shanghai; the seed has one expense a day from 19 February to 19 March.
atSimTime('2024-03-20T04:00:00Z', { flowing: true });

/** The canvas's picture once it stopped changing (its animation ended). */
async function settled(canvas: Locator): Promise<string> {
  let previous = '';
  let picture = '';
  await expect
    .poll(
      async () => {
        previous = picture;
        // A digest of the pixels, so a failure prints two short texts.
        picture = await canvas.evaluate((element: HTMLCanvasElement) => {
          const png = element.toDataURL();
          let digest = 0;
          for (let i = 0; i < png.length; i++) digest = (digest * 31 + png.charCodeAt(i)) | 0;
          return `${png.length}:${digest}`;
        });
        return previous === picture;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return picture;
}

test('an expense saved from the home redraws the daily line as a reload would draw it', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  const header = homeHeader(page);
  await expect(header).toContainText('￥590.00');
  const before = await settled(dailyLine(page));

  await openNewTransaction(page);
  await pressKeys(page, '9', '9', '9', '完成');
  await expect(header).toContainText('￥1589.00');
  const after = await settled(dailyLine(page));
  expect(after).not.toBe(before);

  await page.reload();
  await expect(header).toContainText('￥1589.00');
  expect(await settled(dailyLine(page))).toBe(after);
});
