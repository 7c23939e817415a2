import type { Locator, Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';
import { swipe } from './touch.js';

const ledgerList = (page: Page) => page.getByRole('list', { name: '账本列表' });
const operations = (page: Page) => page.getByRole('menu', { name: '账本操作' });
const tree = (page: Page) => page.locator('[data-screen="TransactionCategoryTree"]');

/** "我的" → "账本管理". */
async function openLedgerList(page: Page) {
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('complementary', { name: '用户' }).getByRole('button', { name: '账本管理' }).click();
  await expect(ledgerList(page)).toBeVisible();
}

/** The ledger list → the ledger's operation sheet. */
async function openLedgerOperations(page: Page, ledger: string) {
  await openLedgerList(page);
  await ledgerList(page)
    .getByRole('button', { name: `${ledger}的操作` })
    .click();
  await expect(operations(page)).toBeVisible();
}

/** The "共享" tab's chip "交易类型", once the home shows its association (or its lack of one). */
async function openShareTree(page: Page, associationChip: string) {
  await page.getByRole('button', { name: '共享' }).click();
  const chips = page.locator('[data-screen="ShareHome"]').getByRole('toolbar', { name: '快捷入口' });
  await expect(chips.getByRole('button', { name: associationChip })).toBeVisible();
  await chips.getByRole('button', { name: '交易类型' }).click();
  await expect(tree(page)).toBeVisible();
}

const group = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: '支出' }).getByRole('region', { name });
/** Wholly inside the viewport. */
async function inViewport(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}
const rowNames = (list: Locator) => list.locator('.category-row-name').allInnerTexts();

/** A long press, then a drag in small steps, as a finger or mouse does it. */
async function mouseDrag(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 3, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(450);
  await page.mouse.move(b.x + b.width / 3, b.y + b.height / 2, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

async function touchDrag(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const [x, y] = [a.x + a.width / 3, a.y + a.height / 2];
  await touch('touchStart', x, y);
  await page.waitForTimeout(500);
  for (let step = 1; step <= 12; step++)
    await touch('touchMove', x, y + ((b.y + b.height / 2 - y) * step) / 12);
  await page.waitForTimeout(150);
  await touch('touchEnd', 0, 0);
}

test.describe('categories', () => {
  test('the creator adds a child, reorders by dragging, and adds a group', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openLedgerOperations(page, '日常账本');
    await operations(page).getByRole('menuitem', { name: '查看交易类型' }).click();
    await expect(tree(page).getByText('交易类型管理')).toBeVisible();
    const food = group(page, '餐饮');
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);
    await page.screenshot({ path: 'test-results/category-tree.png' });

    await food.getByRole('button', { name: '新建二级类型' }).click();
    const edit = page.locator('[data-screen="TransactionCategoryEdit"]');
    await expect(edit.getByText('新建二级类型')).toBeVisible();
    await edit.getByLabel('名称').fill('夜宵零食小吃');
    await expect(edit.getByLabel('名称')).toHaveValue('夜宵零食小吃'.slice(0, 6));
    await edit.getByLabel('名称').fill('夜宵');
    await edit.getByRole('radio', { name: 'casino' }).click();
    await page.screenshot({ path: 'test-results/category-edit.png' });
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(edit).toHaveCount(0);
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐', '夜宵']);

    // 夜宵 dropped on 早餐 takes its place.
    await mouseDrag(page, food.locator('[data-category="夜宵"]'), food.locator('[data-category="早餐"]'));
    await expect.poll(() => rowNames(food)).toEqual(['夜宵', '早餐', '午餐', '晚餐']);
    // Across groups: 午餐 dropped on the end of 交通.
    const traffic = group(page, '交通');
    await mouseDrag(
      page,
      food.locator('[data-category="午餐"]'),
      traffic.getByRole('button', { name: '新建二级类型' }),
    );
    await expect.poll(() => rowNames(traffic)).toEqual(['公交', '出行', '午餐']);
    await expect.poll(() => rowNames(food)).toEqual(['夜宵', '早餐', '晚餐']);

    // A group moved by a finger: 交通 held by its header and dropped on 餐饮.
    const groupNames = () =>
      page
        .getByRole('tabpanel', { name: '支出' })
        .locator('.category-group-toggle > span:last-child')
        .allInnerTexts();
    await touchDrag(page, traffic.locator('.category-group-header'), food.locator('.category-group-header'));
    await expect.poll(async () => (await groupNames())[0]).toBe('交通');

    // The server kept every move: a fresh screen from the sheet still open below shows the same order.
    await page.goBack();
    await expect(tree(page)).toHaveCount(0);
    await operations(page).getByRole('menuitem', { name: '查看交易类型' }).click();
    await expect.poll(async () => (await groupNames())[0]).toBe('交通');
    await expect.poll(() => rowNames(group(page, '餐饮'))).toEqual(['夜宵', '早餐', '晚餐']);

    await page.getByRole('tab', { name: '收入' }).click();
    await page.getByRole('button', { name: '新增一级类型' }).click();
    const dialog = page.getByRole('dialog', { name: '新增一级类型' });
    await dialog.getByLabel('名称').fill('兼职');
    await page.screenshot({ path: 'test-results/category-father-dialog.png' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(
      page.getByRole('tabpanel', { name: '收入' }).getByRole('region', { name: '兼职' }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a reader sees the tree without controls and a drag changes nothing', async ({ page, trial }) => {
    const { reader } = trial.sim.control.seed;
    await startLoggedIn(page, trial, reader);
    await openShareTree(page, '家庭账本');
    const food = group(page, '餐饮');
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);
    await expect(page.getByRole('button', { name: '新建二级类型' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '新增一级类型' })).toHaveCount(0);
    await mouseDrag(page, food.locator('[data-category="晚餐"]'), food.locator('[data-category="早餐"]'));
    await page.waitForTimeout(300);
    expect(await rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);
    await page.screenshot({ path: 'test-results/category-tree-reader.png' });
  });

  test('maps a category of the own ledger onto the shared ledger and takes it back', async ({
    page,
    trial,
  }) => {
    const { owner, shareAccountId, independentAccountId } = trial.sim.control.seed;
    const client = await SimClient.loggedIn(trial.sim, owner);
    await client.call('POST', `/account/${shareAccountId}/mapping`, { AccountId: independentAccountId });
    await startLoggedIn(page, trial, owner);
    // The chip hands the tree the ledger associated with the shared one, which offers the mapping.
    await openShareTree(page, '日常账本');
    await tree(page).getByRole('button', { name: '关联' }).click();
    await expect(page.getByText('交易类型关联')).toBeVisible();
    const expense = page.getByRole('tabpanel', { name: '支出' });
    const header = expense.getByLabel('未关联');
    await expect(header.getByText('早餐', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/category-mapping.png' });

    await expense.getByRole('button', { name: '关联到午餐' }).click();
    const sheet = page.getByRole('listbox', { name: '选择交易类型' });
    await expect(sheet.getByRole('option', { name: '公交' })).toBeVisible();
    await page.screenshot({ path: 'test-results/category-mapping-sheet.png' });
    await sheet.getByRole('option', { name: '早餐' }).click();
    const lunch = expense.getByRole('listitem', { name: '午餐' });
    await expect(lunch.getByRole('button', { name: '取消关联早餐' })).toBeVisible();
    await expect(header.getByText('早餐', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/category-mapping-mapped.png' });

    // Income shows only income categories.
    await page.getByRole('tab', { name: '收入' }).click();
    const incomeHeader = page.getByRole('tabpanel', { name: '收入' }).getByLabel('未关联');
    await expect(incomeHeader.getByText('工资', { exact: true })).toBeVisible();
    await expect(incomeHeader.getByText('晚餐', { exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: '支出' }).click();

    await lunch.getByRole('button', { name: '取消关联早餐' }).click();
    await expect(lunch.getByRole('button', { name: '取消关联早餐' })).toHaveCount(0);
    await expect(header.locator('.mapping-chip').last()).toHaveText('早餐');
  });

  test('the app bar and the tabs stay in place while the tree and the mapping scroll', async ({
    page,
    trial,
  }) => {
    const { owner, shareAccountId, independentAccountId } = trial.sim.control.seed;
    const client = await SimClient.loggedIn(trial.sim, owner);
    await client.call('POST', `/account/${shareAccountId}/mapping`, { AccountId: independentAccountId });
    await startLoggedIn(page, trial, owner);
    await openShareTree(page, '日常账本');

    const bars = (screen: Locator) => [
      screen.locator('.adm-nav-bar-back'),
      screen.getByRole('tab', { name: '支出' }),
      screen.getByRole('tab', { name: '收入' }),
    ];
    /** Swipes the list up until its last part shows, and checks that the list moved and the bars stayed. */
    const scrollsUnderBars = async (screen: Locator, first: Locator, last: Locator, fixed: Locator[]) => {
      const before = (await first.boundingBox())!;
      for (let n = 0; n < 8 && !(await inViewport(page, last)); n++)
        await swipe(page, screen.getByRole('tabpanel', { name: '支出' }), -300);
      await expect(last).toBeInViewport({ ratio: 1 });
      expect((await first.boundingBox())!.y).toBeLessThan(before.y - 200);
      for (const control of fixed) await expect(control).toBeInViewport({ ratio: 1 });
    };

    const categories = tree(page);
    await scrollsUnderBars(
      categories,
      group(page, '餐饮').locator('[data-category="早餐"]'),
      group(page, '居家').getByRole('button', { name: '新建二级类型' }),
      [
        ...bars(categories),
        categories.getByRole('button', { name: '关联' }),
        categories.getByRole('button', { name: '新增一级类型' }),
      ],
    );
    await page.screenshot({ path: 'test-results/category-tree-scrolled.png' });

    await categories.getByRole('button', { name: '关联' }).click();
    const mapping = page.locator('[data-screen="TransactionCategoryMapping"]');
    const expense = mapping.getByRole('tabpanel', { name: '支出' });
    await scrollsUnderBars(
      mapping,
      expense.getByLabel('未关联'),
      expense.getByRole('button', { name: '关联到医疗' }),
      bars(mapping),
    );
    await page.screenshot({ path: 'test-results/category-mapping-scrolled.png' });
  });

  test('the import screen leads to the product mapping', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await page
      .locator('[data-screen="Home"]')
      .getByRole('navigation', { name: '快捷入口' })
      .getByRole('button', { name: '导入账单' })
      .click();
    await page.getByRole('button', { name: '设置交易类型关联' }).click();
    const mapping = page.locator('[data-screen="TransactionCategoryMapping"]');
    const expense = mapping.getByRole('tabpanel', { name: '支出' });
    await expect(expense.getByRole('region', { name: '餐饮' })).toBeVisible();
    await page.screenshot({ path: 'test-results/category-product-mapping.png' });
  });

  test('a new ledger takes its categories from a template, and its tree shows them', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openLedgerList(page);
    await page.getByRole('button', { name: '新建账本' }).click();
    await page.getByLabel('名称').fill('旅行');
    await page.getByRole('button', { name: '保存' }).click();

    const templates = page.locator('[data-screen="TransactionCategoryTemplate"]');
    await expect(templates.getByText('选择交易类型', { exact: true })).toBeVisible();
    const daily = templates.locator('.template-card').filter({ hasText: '日常生活' });
    await expect(daily).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/category-template.png' });
    await daily.click();
    await expect(templates).toHaveCount(0);
    await expect(page.locator('[data-screen="AccountEdit"]')).toHaveCount(0);

    await ledgerList(page).getByRole('button', { name: '旅行的操作' }).click();
    await operations(page).getByRole('menuitem', { name: '查看交易类型' }).click();
    await expect
      .poll(() => tree(page).locator('.category-group-toggle > span:last-child').allInnerTexts())
      .toEqual(['餐饮', '交通', '购物', '居家']);
    await expect.poll(() => rowNames(group(page, '交通'))).toEqual(['公交', '出行']);
    await page.screenshot({ path: 'test-results/category-tree-from-template.png' });
  });
});
