/*
 * Checks that in a 1280 by 800 window with a mouse the app stays within a centred column 430 px
 * wide, and that a category can be dragged by mouse there. The tests log in as the seed's owner,
 * bring up one part of the app and hand its locator to shared bounds checks. Those checks read a
 * box once without retrying, so parts that slide in must come to rest first. The tablet group does
 * its own arithmetic, because the shared bounds belong to the wider window.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { expectStill } from './settled.js';
import { categoryTree } from './pages/category-tree-page.js';
import { homeShortcut } from './pages/home-page.js';
import { openNewTransaction } from './pages/transaction-edit-page.js';
import { userDrawer } from './pages/user-drawer.js';

// A desktop browser: a wide window, a mouse and a keyboard, no touch.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

/**
 * Has to agree with the viewport set above, since expectInColumn takes its lower limit from this
 * height. In this module it hides the browser's global of the same name.
 */
const window = { width: 1280, height: 800 };
// The widest phone's column, centred.
const column = { left: (1280 - 430) / 2, right: (1280 + 430) / 2 };

/**
 * boundingBox gives null for an element that is not visible; throwing here names that cause
 * instead of failing later on a missing x.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * The column runs from 425 to 855, and half a pixel of slack absorbs fractional layout, so a left
 * edge of 424.6 passes and 424.4 fails. The vertical check also demands that the whole element fit
 * in the window, not merely start in it.
 */
async function expectInColumn(locator: Locator) {
  const { x, y, width, height } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(column.left - 0.5);
  expect(x + width).toBeLessThanOrEqual(column.right + 0.5);
  expect(y).toBeGreaterThanOrEqual(-0.5);
  expect(y + height).toBeLessThanOrEqual(window.height + 0.5);
}

/** The largest font size of any text shown. */
const largestText = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      ...Array.from(document.querySelectorAll('body *'))
        .filter((e) =>
          Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
        )
        .filter((e) => e.getClientRects().length > 0)
        .map((e) => parseFloat(getComputedStyle(e).fontSize)),
    ),
  );

test.describe('a desktop browser shows the app as a phone-width column', () => {
  test('home, its bottom bar and a toast stay in the column at phone sizes', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const bar = page.getByRole('navigation').filter({ has: page.getByRole('button', { name: '首页' }) });
    await expectInColumn(bar);
    // 52 design points on a 430 px column, as on a phone of that width.
    expect((await box(bar)).height).toBeLessThan(70);
    // Sizes scaled to the window instead of the column would come out about three times as large
    // (1280 / 430 ≈ 2.98).
    expect(await largestText(page)).toBeLessThanOrEqual(48);
  });

  test('the edit screen shows every category name and a keypad whose rows do not overlap', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const edit = await openNewTransaction(page);
    const expenses = edit.getByRole('listbox', { name: '支出类型' });
    // count() and all() below do not wait, so the list must have options before they are read.
    await expect(expenses.getByRole('option').first()).toBeVisible();
    // Measured once it has slid in.
    await expectStill(edit);
    await expectInColumn(edit);
    const names = expenses.getByRole('option');
    expect(await names.count()).toBeGreaterThanOrEqual(9);
    // A ratio of 1 requires the whole option in view; one cut off at an edge fails.
    for (const name of await names.all()) await expect(name).toBeInViewport({ ratio: 1 });

    const keys = await edit.getByTestId('amount-keyboard').getByRole('button').all();
    const boxes = await Promise.all(keys.map(box));
    for (const [i, a] of boxes.entries()) {
      // Starting after i compares each pair once and never a key with itself.
      for (const b of boxes.slice(i + 1)) {
        // The nearer right edge minus the farther left edge: positive when the two share a span,
        // zero or negative when they do not. Keys spanning 0–100 and 100–200 give 100 - 100 = 0,
        // so they pass as neighbours whatever their vertical overlap. Only an overlap above half a
        // pixel on both axes is a collision.
        const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
        const overlapY = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
        expect(overlapX <= 0.5 || overlapY <= 0.5).toBe(true);
      }
      await expectInColumn(keys[i]);
    }

    // No amount has been entered, so the keypad answers with the toast that is measured next.
    await edit.getByTestId('amount-keyboard').getByRole('button', { name: '完成', exact: true }).click();
    await expectInColumn(toast(page, '金额需大于0'));

    await edit.getByRole('button', { name: /今天$/ }).click();
    const sheet = page.locator('[data-route-kind="sheet"] [role="dialog"]');
    await expect(sheet).toBeVisible();
    await expectStill(sheet);
    await expectInColumn(sheet);
  });

  test('the drawer stays in the column', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await page.getByRole('button', { name: '我的' }).click();
    const drawer = userDrawer(page);
    await expect(drawer).toBeVisible();
    // The drawer already counts as visible while it moves, and a box read then would be a position
    // on the way.
    await expectStill(drawer);
    await expectInColumn(drawer);
  });
});

test('a dragged category follows the mouse inside the column', async ({ page, trial }) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await homeShortcut(page, '交易类型').click();
  const row = categoryTree(page).locator('[data-category]').nth(1);
  await expect(row).toBeVisible();
  // Once the page has slid in and the tree has loaded.
  await expectStill(row);
  const from = await box(row);
  const start = { x: from.x + from.width / 3, y: from.y + from.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Held until the row lifts.
  const preview = page.locator('.category-preview');
  await expect(preview).toBeVisible();
  // Eight intermediate moves make the page see a path, not a single jump.
  await page.mouse.move(start.x + 10, start.y + 60, { steps: 8 });
  await expect(preview).toBeVisible();
  // The preview stands where the row was grabbed, moved by the pointer's path.
  await expect
    .poll(async () => {
      const shown = await box(preview);
      // The larger of the two axis errors, polled because the preview may trail the pointer. For a
      // row first at (425, 200) the target is (435, 260); a preview at (436, 263) gives max(1, 3)
      // = 3 and passes.
      return Math.max(Math.abs(shown.x - (from.x + 10)), Math.abs(shown.y - (from.y + 60)));
    })
    .toBeLessThan(4);
  await page.mouse.up();
});

test.describe('a tablet in portrait', () => {
  // Replaces only the viewport; the file's touch, mobile and scale settings still apply.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('shows the same phone-width column', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    const bar = page.getByRole('navigation').filter({ has: page.getByRole('button', { name: '首页' }) });
    const { x, width } = await box(bar);
    // (768 - 430) / 2 is 169, and a precision of 0 accepts less than half a pixel either way.
    expect(x).toBeCloseTo((768 - 430) / 2, 0);
    expect(width).toBeCloseTo(430, 0);
  });
});
