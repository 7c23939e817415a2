/*
 * Follows a timed rule from the new-transaction screen through the repeat sheet to the list and
 * the server's stored copy, and checks the layout of the rule page. The file-wide hook reseeds the
 * server before each test; the wheel tests add their own hook that also sets the time, because
 * their expected dates depend on today. Their cases run through one test body, which first proves
 * that an untouched wheel changes nothing and then makes a choice and saves it.
 */
import type { Locator } from '@playwright/test';
import { DateTime } from 'luxon';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { atSimTime } from './sim-clock.js';
import { startLoggedIn } from './login-helpers.js';
import { storedRules } from './stored-rules.js';
import { expectStill } from './settled.js';
import { chooseRepeatAndSave, openRepeatSheet, timingScreen } from './pages/timing-edit-page.js';
import { timingListScreen } from './pages/timing-list-page.js';
import { openNewTransaction } from './pages/transaction-edit-page.js';

// Fixes the browser's zone, so the dates on the page do not depend on the machine that runs the
// tests.
test.use({ timezoneId: 'Asia/Shanghai' });
// The worker's server is shared by the tests it runs; each starts from the seed.
test.beforeEach(({ trial }) => trial.sim.control.reset());

test('a weekly timed rule started from the edit screen\'s "定时" is saved and shown in the list', async ({
  page,
  trial,
  consoleErrors,
}) => {
  const { owner } = trial.sim.control.seed;
  await startLoggedIn(page, trial, owner);
  const edit = await openNewTransaction(page);
  // Waits until the first expense category is selected before typing, so the rule starts from a
  // complete transaction.
  await expect(edit.getByRole('listbox', { name: '支出类型' }).getByRole('option').first()).toHaveAttribute(
    'aria-selected',
    'true',
  );
  for (const name of ['6', '6']) await edit.getByRole('button', { name, exact: true }).click();
  await edit.getByRole('button', { name: '定时' }).click();

  const timing = timingScreen(page);
  await expect(timing.getByText('交易定时新增')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(timing.getByText('66.00')).toBeVisible();
  // A new rule starts as daily, so the weekly one found in the list later must come from the
  // choice made in the sheet.
  await expect(timing.getByText('每天')).toBeVisible();

  await timing.getByText('重复').click();
  const sheet = page.getByTestId('timing-selecter');
  await sheet.getByRole('option', { name: '每周' }).click();
  await expect(sheet.getByRole('option', { name: '每周' })).toHaveAttribute('aria-selected', 'true');
  // Saving in the sheet stores the rule and leads straight to the list; the rule page's own button
  // is not pressed here.
  await sheet.getByRole('button', { name: '保存' }).click();

  const list = timingListScreen(page);
  await expect(list.getByText('交易定时')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(timing).toHaveCount(0);
  await expect(list.getByText(/ · 每周/)).toBeVisible();

  expect(consoleErrors).toEqual([]);
});

test('the "重复" card keeps its label and arrow off its edges, as the "保存" card keeps its button', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await (await openNewTransaction(page)).getByRole('button', { name: '定时' }).click();
  const timing = timingScreen(page);
  const repeat = timing.getByRole('button', { name: '重复' });
  await expect(repeat).toContainText('每天');

  /** How far a thing, or the text drawn in it, stands from the left and right edges of the card around it. */
  const insets = (content: Locator, text: boolean) =>
    content.evaluate((element, text) => {
      // Both cards are sections, so each inset is measured from the nearest section around the
      // content.
      const card = element.closest('section')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      // A text's range hugs the glyphs, while the element's box may be wider through padding or
      // stretching and would hide the real distance.
      const box = text ? range.getBoundingClientRect() : element.getBoundingClientRect();
      return { left: Math.round(box.left - card.left), right: Math.round(card.right - box.right) };
    }, text);
  const save = await insets(timing.getByRole('button', { name: '保存' }), false);
  const label = await insets(repeat.getByText('重复', { exact: true }), true);
  const arrow = await insets(repeat.locator('span').last(), true);
  // The button's inset is the yardstick: it must be at least 12 pixels, the label must start at
  // the same distance, and the arrow may stand further in but not closer to the edge.
  expect(save.left).toBeGreaterThanOrEqual(12);
  expect(label.left).toBe(save.left);
  expect(arrow.right).toBeGreaterThanOrEqual(save.right);
});

/** The options shown right above and right below the centre of a wheel, each only if it lies within the wheel's view. */
function besideCentre(wheel: Locator) {
  return wheel.evaluate((element) => {
    const view = element.getBoundingClientRect();
    const items = Array.from(element.querySelectorAll('.adm-picker-view-column-item'));
    // The active option marks the centre; its neighbours are taken by their order in the document.
    const centre = items.findIndex((item) => item.classList.contains('adm-picker-view-column-item-active'));
    const shown = (item: Element | undefined) => {
      if (!item) return null;
      const box = item.getBoundingClientRect();
      // An option cut by the wheel's edge counts as not shown and gives null, as does a missing
      // one at either end of the column.
      return box.top >= view.top && box.bottom <= view.bottom ? item.textContent : null;
    };
    return { above: shown(items[centre - 1]), below: shown(items[centre + 1]) };
  });
}

test.describe('the repeat wheels', () => {
  // Monday 27 May 2024, noon in Shanghai: a rule started from "定时" falls on today.
  const now = '2024-05-27T04:00:00Z';
  // Runs after the file's own reset and reseeds at the set time. The page's clock flows because
  // the wheels are animated.
  atSimTime(now, { flowing: true });

  // Today is the last weekday option and the first day option: the wheels loop, so both have neighbours.
  for (const { kind, today, beside, choice, repeat, type, offsetDays, next } of [
    {
      kind: '每周',
      today: ['周一', '每周一'],
      beside: { above: '周日', below: '周二' },
      choice: '周二',
      repeat: '每周二',
      type: 'everyWeek',
      offsetDays: 2,
      next: '2024-05-28',
    },
    {
      kind: '每月',
      today: ['27', '每月27'],
      beside: { above: '26', below: '28' },
      choice: '28',
      repeat: '每月28',
      type: 'everyMonth',
      offsetDays: 28,
      next: '2024-05-28',
    },
    {
      kind: '每月',
      today: ['27', '每月27'],
      beside: { above: '26', below: '28' },
      choice: '26',
      repeat: '每月26',
      type: 'everyMonth',
      offsetDays: 26,
      next: '2024-06-26',
    },
  ]) {
    // In each case `today` holds the wheel's label and then the field's text. Counted from Monday
    // the 27th, Tuesday has offset 2 and falls on 28 May; day 28 is also tomorrow; day 26 has
    // already passed this month, so the rule first falls on 26 June.
    test(`"${kind}" stays on today until its wheel is turned, then saves "${repeat}"`, async ({
      page,
      trial,
      consoleErrors,
    }) => {
      const { owner, independentAccountId } = trial.sim.control.seed;
      await startLoggedIn(page, trial, owner);
      const opened = await openRepeatSheet(page, kind);
      const { timing, repeatField, wheel } = opened;
      await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(today[0]);
      // Drawing the wheel is no choice: the rule must not move a week or a month on.
      await expectStill(wheel.locator('.adm-picker-view-column-item-active'));
      await expect(repeatField).toContainText(today[1]);
      await expect(timing.getByText('2024-05-27')).toBeVisible();
      // Both neighbours must be in view, so a wheel that ended at today's option would give null
      // on one side and fail.
      expect(await besideCentre(wheel)).toEqual(beside);

      await chooseRepeatAndSave(page, opened, { choice, repeat, next });
      const client = await SimClient.loggedIn(trial.sim, owner);
      // Read through a client of its own, so the check rests on what the server stored and not on
      // what the page shows.
      const rules = await storedRules(client, independentAccountId);
      expect(rules).toHaveLength(1);
      const { Type, OffsetDays, NextTime } = rules[0];
      expect({ Type, OffsetDays }).toEqual({ Type: type, OffsetDays: offsetDays });
      // The stored instant is read in Shanghai before its day is taken; in another zone the same
      // instant could fall on the day before or after.
      expect(DateTime.fromISO(NextTime, { zone: 'Asia/Shanghai' }).toISODate()).toBe(next);
      expect(consoleErrors).toEqual([]);
    });
  }
});
