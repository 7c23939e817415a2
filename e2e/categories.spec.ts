/*
 * Drives the category screens of a ledger in a browser and checks what they show and, in some
 * tests, what they send to the simulated server or what it then holds. Rows and groups are found
 * by their visible names, and drags share one signature with a mouse and a finger form. Both forms
 * first scroll the two ends into reach and only then measure them, since a swipe moves every row.
 * Where a test needs the server's own view, a separate SimClient reads or changes the tree beside
 * the page. Most expectations poll, because the screen catches up with the server in its own time.
 */
import type { Locator, Page } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { associateSharedLedger } from './stored-mapping.js';
import { expectStill } from './settled.js';
import { swipe, touchPath } from './touch.js';
import { categoryEdit } from './pages/category-edit-page.js';
import { categoryMapping } from './pages/category-mapping-page.js';
import { categoryTemplates } from './pages/category-templates-page.js';
import { categoryTree, openCategoryTree } from './pages/category-tree-page.js';
import { homeShortcut } from './pages/home-page.js';
import { ledgerEditScreen, openNewLedger } from './pages/ledger-edit-page.js';
import { ledgerList, ledgerOperations } from './pages/ledger-list-page.js';
import { openShareHome, shareHomeChip } from './pages/share-home-page.js';

/** The "共享" tab's chip "交易类型", once the home shows its association (or its lack of one). */
async function openShareTree(page: Page, associationChip: string) {
  await openShareHome(page);
  await expect(shareHomeChip(page, associationChip)).toBeVisible();
  await shareHomeChip(page, '交易类型').click();
  await expect(categoryTree(page)).toBeVisible();
}

/**
 * Searches the 支出 panel only, so a group under 收入 has to be looked up through its own tabpanel.
 */
const group = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: '支出' }).getByRole('region', { name });
/** Wholly inside the viewport. */
async function inViewport(page: Page, element: Locator): Promise<boolean> {
  // An element that isn't rendered has no box and counts as outside. Only top and bottom are
  // compared, so a sideways overflow goes unnoticed.
  const box = await element.boundingBox();
  const viewport = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}
/**
 * Reads the names at once, without waiting, so callers that expect a change wrap it in
 * expect.poll.
 */
const rowNames = (list: Locator) => list.locator('.category-row-name').allInnerTexts();

/**
 * `beforeDrop` runs while the press is still held, the only time the drop line can be examined.
 */
type Drag = (page: Page, from: Locator, to: Locator, beforeDrop?: () => Promise<void>) => Promise<void>;

/**
 * A third of the way across and half way down: a box at x 30, y 100, 300 wide and 48 high gives
 * (130, 124). inReach tests this same point, so the two have to change together.
 */
const grabPoint = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 3,
  y: box.y + box.height / 2,
});

/** What a long press lifts: the row or group that follows the pointer, until it has landed. */
const lifted = (page: Page) => page.locator('.category-preview');

/**
 * Where a drag grabs the element: the point lands on it, not on the bars above the list or off the screen,
 * and clear of the list's edges, where a held drag scrolls the list on (unless it can scroll no further).
 */
const inReach = (element: Locator) =>
  element.evaluate((target) => {
    // This function runs inside the page and can't use helpers from the test, which is why the
    // grab point is worked out again here.
    const box = target.getBoundingClientRect();
    const y = box.y + box.height / 2;
    // Both calls use viewport coordinates. Off the screen elementFromPoint returns null, which
    // `contains` answers with false; a bar covering the point gives false as well.
    if (!target.contains(document.elementFromPoint(box.x + box.width / 3, y))) return false;
    // Climbs to the nearest ancestor that both overflows and may scroll. A container styled to
    // scroll whose content fits is passed over.
    let list = target.parentElement;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
    )
      list = list.parentElement;
    // Without a scrolling ancestor no held drag can shift the rows, so being hit at the grab point
    // is enough.
    if (!list) return true;
    const view = list.getBoundingClientRect();
    // In a list 600 high whose top is at 100, the edge is 72: a point at y 150 lies in the upper
    // zone and is refused unless scrollTop is 0. The one pixel allowed at the bottom covers a
    // fractional scrollTop, as scrollHeight and clientHeight are rounded.
    const edge = view.height * 0.12;
    const scrollsUp = y < view.top + edge && list.scrollTop > 0;
    const scrollsDown = y > view.bottom - edge && list.scrollTop + list.clientHeight < list.scrollHeight - 1;
    return !scrollsUp && !scrollsDown;
  });

/** Swipes the list until the grab points of both ends of a drag are in reach, as a user does before a drag. */
async function bringIntoReach(page: Page, from: Locator, to: Locator) {
  // The row lifted by the drag before has landed.
  await expect(lifted(page)).toHaveCount(0);
  // On the ancestor axis [1] means the nearest match, so this is the panel that holds the dragged
  // row.
  const list = from.locator('xpath=ancestor::*[@role="tabpanel"][1]');
  // Eight swipes at most, after which it returns without an error. Both ends have to fit on the
  // screen together, or bringing one into reach pushes the other out again.
  for (let n = 0; n < 8; n++) {
    // A list still gliding from the last swipe would give positions that are out of date at once.
    await expectStill(from);
    // The dragged end is looked at first, the target only once that one is in reach; null means
    // both are.
    const away = (await inReach(from)) ? ((await inReach(to)) ? null : to) : from;
    if (!away) return;
    const box = (await away.boundingBox())!;
    // The sign says which way the content goes: an end in the upper half gets 150, to bring it
    // down, one in the lower half -150, to bring it up. With a viewport 800 high, a row at y 60
    // gets 150 and a row at y 700 gets -150.
    await swipe(page, list, box.y < page.viewportSize()!.height / 2 ? 150 : -150);
  }
}

/**
 * A long press until the row lifts, then a drag in small steps, as a mouse does it, held until the lifted
 * row stands still; `beforeDrop` looks while the button is held.
 */
const mouseDrag: Drag = async (page, from, to, beforeDrop = async () => {}) => {
  // Pressed once the screen has settled with both rows in reach, as a user waits for it.
  await bringIntoReach(page, from, to);
  // Measured only now, because bringIntoReach may have scrolled both rows.
  const a = grabPoint((await from.boundingBox())!);
  const b = grabPoint((await to.boundingBox())!);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The preview is the sign that the long press has taken hold; the pointer must not travel before
  // that.
  await expect(lifted(page)).toBeVisible();
  // Twelve steps give the page a run of move events along the way instead of a single jump.
  await page.mouse.move(b.x, b.y, { steps: 12 });
  // `beforeDrop` measures positions, so it has to wait until the lifted row has caught up with the
  // pointer.
  await expectStill(lifted(page));
  await beforeDrop();
  await page.mouse.up();
};

/** The same with a finger. */
const touchDrag: Drag = async (page, from, to, beforeDrop) => {
  await bringIntoReach(page, from, to);
  const a = grabPoint((await from.boundingBox())!);
  const b = grabPoint((await to.boundingBox())!);
  // The finger goes straight up or down: it keeps the x where it pressed and takes only the y of
  // the target.
  await touchPath(page, a, { x: a.x, y: b.y }, { held: lifted(page), beforeLift: beforeDrop });
};

/** The ledger's expense groups and their children as the server holds them, by name, with their ids. */
async function serverTree(client: SimClient, accountId: number) {
  // Asks for expense groups only, so idOf can't find an income category.
  const { data } = await client.call('GET', `/account/${accountId}/category/tree`, {
    IncomeExpense: 'expense',
  });
  type Node = { Id: number; Name: string; Children?: Node[] };
  const tree = (data.Tree as Node[]).map((father) => ({
    name: father.Name,
    id: father.Id,
    children: (father.Children ?? []).map((child) => ({ name: child.Name, id: child.Id })),
  }));
  // Groups come before children in the search, so a group wins over a child of the same name. The
  // `!` checks nothing at run time: an unknown name throws when `id` is read.
  const idOf = (name: string) =>
    [...tree, ...tree.flatMap((father) => father.children)].find((node) => node.name === name)!.id;
  return { tree, idOf };
}

test.describe('categories', () => {
  test('the creator adds a child, reorders by dragging, and adds a group', async ({
    page,
    trial,
    consoleErrors,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openCategoryTree(page, '日常账本');
    await expect(categoryTree(page).getByText('交易类型管理')).toBeVisible();
    const food = group(page, '餐饮');
    // The seeded order is the base for every order expected below, and waiting for it also makes
    // sure the tree has loaded before anything is clicked.
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);

    await food.getByRole('button', { name: '新建二级类型' }).click();
    const edit = categoryEdit(page);
    await expect(edit.getByText('新建二级类型')).toBeVisible();
    await edit.getByLabel('名称').fill('夜宵零食小吃');
    await expect(edit.getByLabel('名称')).toHaveValue('夜宵零食小吃'.slice(0, 6));
    await edit.getByLabel('名称').fill('夜宵');
    await edit.getByRole('radio', { name: '骰子' }).click();
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(edit).toHaveCount(0);
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐', '夜宵']);

    // 夜宵 dropped on 早餐 lands before it.
    await mouseDrag(page, food.locator('[data-category="夜宵"]'), food.locator('[data-category="早餐"]'));
    await expect.poll(() => rowNames(food)).toEqual(['夜宵', '早餐', '午餐', '晚餐']);
    // Across groups: 午餐 dropped on the end of 交通.
    const traffic = group(page, '交通');
    // A drop lands before its target, so no row could stand for the last place; the button after
    // the rows does.
    await mouseDrag(
      page,
      food.locator('[data-category="午餐"]'),
      traffic.getByRole('button', { name: '新建二级类型' }),
    );
    // Both groups are checked, since the row has to appear in the new one and also leave the old
    // one.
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
    // The old screen has to be gone first, or the checks after reopening could be met by the tree
    // that was already there.
    await expect(categoryTree(page)).toHaveCount(0);
    await ledgerOperations(page).getByRole('menuitem', { name: '查看交易类型' }).click();
    await expect.poll(async () => (await groupNames())[0]).toBe('交通');
    await expect.poll(() => rowNames(group(page, '餐饮'))).toEqual(['夜宵', '早餐', '晚餐']);

    await page.getByRole('tab', { name: '收入' }).click();
    await page.getByRole('button', { name: '新增一级类型' }).click();
    const dialog = page.getByRole('dialog', { name: '新增一级类型' });
    await dialog.getByLabel('名称').fill('兼职');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(
      page.getByRole('tabpanel', { name: '收入' }).getByRole('region', { name: '兼职' }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a drop lands before what it is dropped on, where the line shows, dragging down and up, by finger and mouse', async ({
    page,
    trial,
  }) => {
    const { owner, independentAccountId } = trial.sim.control.seed;
    const client = await SimClient.loggedIn(trial.sim, owner);
    // The ids are read before any drag. Moves change places, not ids, so idOf stays valid for all
    // four cases.
    const { idOf } = await serverTree(client, independentAccountId);
    await startLoggedIn(page, trial, owner);
    await openCategoryTree(page, '日常账本');
    const expense = page.getByRole('tabpanel', { name: '支出' });
    const groupNames = () => expense.locator('.category-group-toggle > span:last-child').allInnerTexts();
    const food = group(page, '餐饮');
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);
    const row = (name: string) => food.locator(`[data-category="${name}"]`);
    const header = (name: string) => group(page, name).locator('.category-group-header');

    // The cases run in order on one ledger, each starting from the order the one before left. For
    // example 早餐 dropped on 晚餐 gives 午餐, 早餐, 晚餐; then 晚餐 dropped on 午餐 gives 晚餐, 午餐, 早餐. `sent` is
    // the expected request body: `Previous` is the id of the new neighbour above, or null for the
    // first place. A child in first place names its group in `FatherId` instead, having no
    // neighbour to tell it.
    const cases = [
      {
        how: 'a child down by mouse',
        drag: mouseDrag,
        from: row('早餐'),
        onto: row('晚餐'),
        sent: { Previous: idOf('午餐'), FatherId: null },
        // A function rather than a value, so that the poll reads the rows afresh at each try.
        shown: () => rowNames(food),
        order: ['午餐', '早餐', '晚餐'],
      },
      {
        how: 'a child up by finger',
        drag: touchDrag,
        from: row('晚餐'),
        onto: row('午餐'),
        sent: { Previous: null, FatherId: idOf('餐饮') },
        shown: () => rowNames(food),
        order: ['晚餐', '午餐', '早餐'],
      },
      {
        how: 'a group down by mouse',
        drag: mouseDrag,
        from: header('餐饮'),
        aim: header('购物'),
        onto: group(page, '购物'),
        sent: { Previous: idOf('交通') },
        shown: groupNames,
        order: ['交通', '餐饮', '购物', '居家'],
      },
      {
        how: 'a group up by finger',
        drag: touchDrag,
        from: header('餐饮'),
        aim: header('交通'),
        onto: group(page, '交通'),
        sent: { Previous: null },
        shown: groupNames,
        order: ['餐饮', '交通', '购物', '居家'],
      },
    ];
    for (const { how, drag, from, aim, onto, sent, shown, order } of cases) {
      // Both waits are set up before the drag, so a quick request or answer can't slip past. The
      // path is read from the x-relay-path header; requests without it count as an empty path and
      // don't match.
      const moved = page.waitForRequest((r) => /\/move$/.test(r.headers()['x-relay-path'] ?? ''));
      const reloaded = page.waitForResponse((r) =>
        /\/tree$/.test(r.request().headers()['x-relay-path'] ?? ''),
      );
      // A group is dragged towards the header of the other group, while the line is measured
      // against `onto`, the whole group. Children have no `aim`, so their target serves for both.
      await drag(page, from, aim ?? onto, async () => {
        // One line, at the top edge of what it is dropped on: where the dragged one will stand.
        const line = page.locator('[data-drop-line]');
        await expect(line, how).toHaveCount(1);
        await expect(line, how).toBeInViewport();
        const at = (await line.boundingBox())!;
        const target = (await onto.boundingBox())!;
        // Compares the middle of the line with the top of the target: a line at y 298, 4 high, has
        // its middle at 300, and a target starting at 304 is 4 away, within the 8 allowed.
        expect(Math.abs(at.y + at.height / 2 - target.y), how).toBeLessThanOrEqual(8);
      });
      expect((await moved).postDataJSON(), how).toEqual(sent);
      await expect.poll(shown, { message: how }).toEqual(order);
      // Then the server's tree, in the same order.
      await reloaded;
      await expect.poll(shown, { message: how }).toEqual(order);
      // The moved one settles into its new place before the next drag aims at the rows.
      await expectStill(from);
    }

    // The server holds what the tab shows.
    const held = (await serverTree(client, independentAccountId)).tree;
    // The two group drags cancel each other out, so the groups stand as seeded while the children
    // keep their new order.
    expect(held.map((father) => father.name)).toEqual(['餐饮', '交通', '购物', '居家']);
    expect(held.find((father) => father.name === '餐饮')!.children.map((c) => c.name)).toEqual([
      '晚餐',
      '午餐',
      '早餐',
    ]);
  });

  test('a move the server refuses puts the tab back to the order the server holds', async ({
    page,
    trial,
  }) => {
    const { owner, independentAccountId } = trial.sim.control.seed;
    const client = await SimClient.loggedIn(trial.sim, owner);
    const path = `/account/${independentAccountId}/category`;
    const { idOf } = await serverTree(client, independentAccountId);
    // Both extra categories are created before the page logs in, so the tree it loads contains
    // them and still shows them after the client deletes them.
    const late = await client.call('POST', path, { FatherId: idOf('餐饮'), Name: '夜宵', Icon: 'casino' });
    const side = await client.call('POST', `${path}/father`, { Name: '兼职', IncomeExpense: 'expense' });
    await startLoggedIn(page, trial, owner);
    await openCategoryTree(page, '日常账本');
    const expense = page.getByRole('tabpanel', { name: '支出' });
    const groupNames = () => expense.locator('.category-group-toggle > span:last-child').allInnerTexts();
    const food = group(page, '餐饮');
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐', '夜宵']);
    await expect.poll(groupNames).toEqual(['餐饮', '交通', '购物', '居家', '兼职']);

    // Meanwhile another phone deletes 夜宵, then the group 兼职: the server refuses to move them.
    await client.call('DELETE', `${path}/${late.data.Id as number}`);
    // The page still offers the deleted row, so the drag itself works and only the server can turn
    // it down.
    await mouseDrag(page, food.locator('[data-category="夜宵"]'), food.locator('[data-category="午餐"]'));
    await expect(toast(page, '交易类型不存在')).toBeVisible();
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);

    await client.call('DELETE', `${path}/father/${side.data.Id as number}`);
    const last = group(page, '兼职').locator('.category-group-header');
    // The new group stands last, below the others. Swipes of 300 get near it first; touchDrag then
    // does the rest in its own steps of 150.
    for (let n = 0; n < 8 && !(await inViewport(page, last)); n++) await swipe(page, expense, -300);
    await touchDrag(page, last, group(page, '居家').locator('.category-group-header'));
    await expect(toast(page, '交易类型不存在')).toBeVisible();
    await expect.poll(groupNames).toEqual(['餐饮', '交通', '购物', '居家']);
  });

  test('a reader sees the tree without controls and a drag changes nothing', async ({ page, trial }) => {
    const { reader } = trial.sim.control.seed;
    await startLoggedIn(page, trial, reader);
    await openShareTree(page, '家庭账本');
    const food = group(page, '餐饮');
    await expect.poll(() => rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);
    // Absence proves something only because the rows have loaded by now; on an empty screen these
    // counts would be 0 too.
    await expect(page.getByRole('button', { name: '新建二级类型' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '新增一级类型' })).toHaveCount(0);
    let moves = 0;
    // Counting starts before the press, so a move sent at any point of the gesture is noticed.
    page.on('request', (request) => {
      if (/\/move$/.test(request.headers()['x-relay-path'] ?? '')) moves++;
    });
    // A reader's row takes no drag: held as long as a long press and moved onto 早餐, nothing lifts.
    const from = grabPoint((await food.locator('[data-category="晚餐"]').boundingBox())!);
    const to = grabPoint((await food.locator('[data-category="早餐"]').boundingBox())!);
    // The gesture is spelt out here because mouseDrag waits for a lifted row and would fail where
    // none may appear.
    await page.mouse.move(from.x, from.y);
    // Time is taken from the page's own clock and compared with the same clock later: a press
    // noted at 5000 is held until it reads more than 5400.
    const pressed = await page.evaluate(() => performance.now());
    await page.mouse.down();
    await expect.poll(() => page.evaluate((at) => performance.now() - at, pressed)).toBeGreaterThan(400);
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await expect(lifted(page)).toHaveCount(0);
    await page.mouse.up();
    expect(await rowNames(food)).toEqual(['早餐', '午餐', '晚餐']);
    expect(moves).toBe(0);
  });

  test('maps a category of the own ledger onto the shared ledger and takes it back', async ({
    page,
    trial,
  }) => {
    // The association has to be stored before the login, as the chip looked for on the shared home
    // carries the associated ledger's name.
    await associateSharedLedger(trial);
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    // The chip hands the tree the ledger associated with the shared one, which offers the mapping.
    await openShareTree(page, '日常账本');
    await categoryTree(page).getByRole('button', { name: '关联' }).click();
    await expect(page.getByText('交易类型关联')).toBeVisible();
    const expense = page.getByRole('tabpanel', { name: '支出' });
    // The area labelled 未关联 holds the categories not yet mapped; a name should be either here or
    // on a category of the shared ledger, never on both.
    const header = expense.getByLabel('未关联');
    await expect(header.getByText('早餐', { exact: true })).toBeVisible();

    await expense.getByRole('button', { name: '关联到午餐' }).click();
    const sheet = page.getByRole('listbox', { name: '选择交易类型' });
    await expect(sheet.getByRole('option', { name: '公交' })).toBeVisible();
    await sheet.getByRole('option', { name: '早餐' }).click();
    const lunch = expense.getByRole('listitem', { name: '午餐' });
    await expect(lunch.getByRole('button', { name: '取消关联早餐' })).toBeVisible();
    await expect(header.getByText('早餐', { exact: true })).toHaveCount(0);

    // Income shows only income categories.
    await page.getByRole('tab', { name: '收入' }).click();
    const incomeHeader = page.getByRole('tabpanel', { name: '收入' }).getByLabel('未关联');
    await expect(incomeHeader.getByText('工资', { exact: true })).toBeVisible();
    // 晚餐 is an expense category, so finding it here would mean that the two kinds are mixed.
    await expect(incomeHeader.getByText('晚餐', { exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: '支出' }).click();

    await lunch.getByRole('button', { name: '取消关联早餐' }).click();
    await expect(lunch.getByRole('button', { name: '取消关联早餐' })).toHaveCount(0);
    // A category taken back joins the end of the unmapped ones, not its former place, hence the
    // last chip.
    await expect(header.locator('.mapping-chip').last()).toHaveText('早餐');
  });

  test('the app bar and the tabs stay in place while the tree and the mapping scroll', async ({
    page,
    trial,
  }) => {
    await associateSharedLedger(trial);
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openShareTree(page, '日常账本');

    const bars = (screen: Locator) => [
      screen.locator('.adm-nav-bar-back'),
      screen.getByRole('tab', { name: '支出' }),
      screen.getByRole('tab', { name: '收入' }),
    ];
    /** Swipes the list up until its last part shows, and checks that the list moved and the bars stayed. */
    const scrollsUnderBars = async (screen: Locator, first: Locator, last: Locator, fixed: Locator[]) => {
      const before = (await first.boundingBox())!;
      // The list has to be longer than the screen: if `last` showed from the start, no swipe would
      // happen and the distance check below would fail.
      for (let n = 0; n < 8 && !(await inViewport(page, last)); n++)
        await swipe(page, screen.getByRole('tabpanel', { name: '支出' }), -300);
      await expect(last).toBeInViewport({ ratio: 1 });
      // An element scrolled out of sight still has a box, possibly with a negative y. Starting at
      // 220, it has to end above 20.
      expect((await first.boundingBox())!.y).toBeLessThan(before.y - 200);
      for (const control of fixed) await expect(control).toBeInViewport({ ratio: 1 });
    };

    const categories = categoryTree(page);
    // The last part of the tree is the add button of 居家, the last seeded group, which stands after
    // its rows.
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

    await categories.getByRole('button', { name: '关联' }).click();
    const mapping = categoryMapping(page);
    const expense = mapping.getByRole('tabpanel', { name: '支出' });
    // The same check on the mapping, with the bars looked up inside that screen rather than in the
    // tree it was opened from.
    await scrollsUnderBars(
      mapping,
      expense.getByLabel('未关联'),
      expense.getByRole('button', { name: '关联到医疗' }),
      bars(mapping),
    );
  });

  test('the import screen leads to the product mapping', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await homeShortcut(page, '导入账单').click();
    await page.getByRole('button', { name: '设置交易类型关联' }).click();
    const mapping = categoryMapping(page);
    const expense = mapping.getByRole('tabpanel', { name: '支出' });
    await expect(expense.getByRole('region', { name: '餐饮' })).toBeVisible();
  });

  test('a new ledger takes its categories from a template, and its tree shows them', async ({
    page,
    trial,
  }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openNewLedger(page);
    await page.getByLabel('名称').fill('旅行');
    await page.getByRole('button', { name: '保存' }).click();

    const templates = categoryTemplates(page);
    await expect(templates.getByText('选择交易类型', { exact: true })).toBeVisible();
    const daily = templates.locator('.template-card').filter({ hasText: '日常生活' });
    await expect(daily).toBeVisible();
    await daily.click();
    // Picking a template has to close both the template screen and the ledger form under it, which
    // leaves the ledger list for the next step.
    await expect(templates).toHaveCount(0);
    await expect(ledgerEditScreen(page)).toHaveCount(0);

    await ledgerList(page).getByRole('button', { name: '旅行的操作' }).click();
    await ledgerOperations(page).getByRole('menuitem', { name: '查看交易类型' }).click();
    await expect
      .poll(() => categoryTree(page).locator('.category-group-toggle > span:last-child').allInnerTexts())
      .toEqual(['餐饮', '交通', '购物', '居家']);
    // The groups alone could match with empty contents, so one group's children are checked as
    // well.
    await expect.poll(() => rowNames(group(page, '交通'))).toEqual(['公交', '出行']);
  });
});
