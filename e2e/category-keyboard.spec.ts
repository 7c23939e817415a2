import type { Locator, Page } from '@playwright/test';
import type { TrialHost } from '../host/trial-host.js';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { categoryTree } from './pages/category-tree-page.js';
import { homeShortcut } from './pages/home-page.js';
import { openShareHome, shareHomeScreen } from './pages/share-home-page.js';
import { tabTo } from './keys.js';
import { startLoggedIn } from './login-helpers.js';

// A desktop browser driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

const tree = categoryTree;
const food = (page: Page) =>
  page.getByRole('tabpanel', { name: '支出' }).getByRole('region', { name: '餐饮' });
const rowNames = (group: Locator) => group.getByText(/^(早餐|午餐|晚餐)$/).allInnerTexts();
/** The drag's live region, what a screen reader says along it. */
const said = (page: Page) => page.locator('[id^="DndLiveRegion"]');
const row = (page: Page, name: string) => food(page).getByRole('listitem').filter({ hasText: name }).first();

async function serverFoodOrder(trial: TrialHost) {
  const { owner, independentAccountId } = trial.sim.control.seed;
  const client = await SimClient.loggedIn(trial.sim, owner);
  const answer = await client.call('GET', `/account/${independentAccountId}/category/tree`, {
    AccountId: independentAccountId,
    IncomeExpense: 'expense',
  });
  const tree = answer.data.Tree as { Name: string; Children: { Name: string }[] }[];
  return tree.find((father) => father.Name === '餐饮')!.Children.map((child) => child.Name);
}

test('the creator reorders categories by keyboard: Space lifts, arrows move, Space drops, Escape puts back', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await tabTo(page, homeShortcut(page, '交易类型'));
  await page.keyboard.press('Enter');
  await expect(tree(page)).toBeVisible();
  await expect.poll(() => rowNames(food(page))).toEqual(['早餐', '午餐', '晚餐']);

  // 晚餐 lifted and moved up onto 早餐 lands before it, as a drag onto 早餐 does.
  // Each key waits for what a screen reader says of it, as a listening user does.
  await tabTo(page, row(page, '晚餐'));
  await page.keyboard.press('Space');
  await expect(said(page)).toHaveText('在原位置');
  await page.keyboard.press('ArrowUp');
  await expect(said(page)).toHaveText('移到“午餐”之前');
  await page.keyboard.press('ArrowUp');
  await expect(said(page)).toHaveText('移到“早餐”之前');
  await page.keyboard.press('Space');
  await expect.poll(() => rowNames(food(page))).toEqual(['晚餐', '早餐', '午餐']);
  await expect.poll(() => serverFoodOrder(trial)).toEqual(['晚餐', '早餐', '午餐']);

  // Escape while lifted puts the row back and leaves the screen open.
  await tabTo(page, row(page, '午餐'));
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Escape');
  await expect(tree(page)).toBeVisible();
  await expect.poll(() => rowNames(food(page))).toEqual(['晚餐', '早餐', '午餐']);
  expect(await serverFoodOrder(trial)).toEqual(['晚餐', '早餐', '午餐']);
});

test("a reader's rows take no drag: no lifted copy, no drop line", async ({ page, trial }) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.reader);
  await openShareHome(page);
  await shareHomeScreen(page)
    .getByRole('toolbar', { name: '快捷入口' })
    .getByRole('button', { name: '交易类型' })
    .click();
  await expect(tree(page)).toBeVisible();
  const dinner = food(page).getByText('晚餐', { exact: true });
  const breakfast = food(page).getByText('早餐', { exact: true });
  await expect(dinner).toBeVisible();
  const from = (await dinner.boundingBox())!;
  const to = (await breakfast.boundingBox())!;
  await page.mouse.move(from.x + 4, from.y + from.height / 2);
  const pressed = await page.evaluate(() => performance.now());
  await page.mouse.down();
  // Held as long as a long press takes (the finger's own condition), then moved onto 早餐 in small steps.
  await expect.poll(() => page.evaluate((at) => performance.now() - at, pressed)).toBeGreaterThan(400);
  for (let step = 1; step <= 30; step++)
    await page.mouse.move(from.x + 4 + step * 0.2, from.y + from.height / 2 - ((from.y - to.y) * step) / 30);
  // A lifted row would show as a second 晚餐 under the pointer.
  await expect(tree(page).getByText('晚餐', { exact: true }).filter({ visible: true })).toHaveCount(1);
  const lifted = await dinner.evaluate(
    (element) => getComputedStyle(element.closest('[role="listitem"]')!).opacity,
  );
  expect(lifted).toBe('1');
  await page.mouse.up();
  await expect(food(page).getByText(/^(早餐|午餐|晚餐)$/)).toHaveText(['早餐', '午餐', '晚餐']);
});
