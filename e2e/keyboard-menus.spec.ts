/*
 * Drives two menus by keyboard alone and follows the focus through them: the operation sheet of a
 * ledger and the switcher of shared ledgers. Both must put the focus on their first entry when
 * opened, move it in a circle, and give it back to the button that opened them when Escape closes
 * them. The steps build on each other, since a plain Enter reopens a menu only if the focus really
 * came back to its button.
 */
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { ledgerList } from './pages/ledger-list-page.js';
import { openShareHome, putOffMappingTip, shareHomeScreen } from './pages/share-home-page.js';
import { focusedText, tabTo } from './keys.js';
import { startLoggedIn } from './login-helpers.js';

// A desktop browser driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

test('the ledger operation sheet is a menu: arrows, Home and End move, Tab stays inside, Escape closes, Enter and Space act', async ({
  page,
  trial,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await tabTo(page, page.getByRole('button', { name: '我的' }));
  await page.keyboard.press('Enter');
  await tabTo(
    page,
    page.getByRole('complementary', { name: '用户' }).getByRole('button', { name: '账本管理' }),
  );
  await page.keyboard.press('Enter');
  const opener = ledgerList(page).getByRole('button', { name: '家庭账本的操作' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');

  const menu = page.getByRole('menu', { name: '账本操作' });
  await expect(menu).toBeVisible();
  // Polled, because the focus may arrive a moment after the menu has become visible.
  await expect.poll(() => focusedText(page)).toBe('设为当前账本');
  // Each step starts where the one before ended. From 打开, End jumps to 删除, the last entry;
  // ArrowDown then wraps to the first and ArrowUp wraps back. Shift+Tab and Tab go round the same
  // way instead of leaving the menu.
  for (const [key, text] of [
    ['ArrowDown', '查看交易类型'],
    ['ArrowDown', '打开'],
    ['End', '删除'],
    ['ArrowDown', '设为当前账本'],
    ['ArrowUp', '删除'],
    ['Home', '设为当前账本'],
    ['Shift+Tab', '删除'],
    ['Tab', '设为当前账本'],
    ['Tab', '查看交易类型'],
  ])
    await test.step(key, async () => {
      await page.keyboard.press(key);
      // Read once without polling, so the focus must have moved by the time the key press is done.
      expect(await focusedText(page)).toBe(text);
    });

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(opener).toBeFocused();

  await page.keyboard.press('Enter');
  await expect.poll(() => focusedText(page)).toBe('设为当前账本');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  await expect(page.getByText('交易类型管理')).toBeVisible();
  // Escape closes only the tree on top; the sheet below it stays open.
  await page.keyboard.press('Escape');
  await expect(page.getByText('交易类型管理')).toHaveCount(0);
  // Back on the sheet, on the action that opened the tree.
  await expect.poll(() => focusedText(page)).toBe('查看交易类型');
  await page.keyboard.press('Escape');
  await expect(opener).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedText(page)).toBe('设为当前账本');
  // Enter acts on the focused first entry, 设为当前账本, which the aria-current mark below confirms.
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(ledgerList(page).getByText('家庭账本', { exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
});

test('the shared-ledger switcher is a menu: focus on its first ledger, arrows move, Escape closes back to the button, Enter switches', async ({
  page,
  trial,
}) => {
  const owner = trial.sim.control.seed.owner;
  const client = await SimClient.loggedIn(trial.sim, owner);
  // A second shared ledger is created before the login, so the switcher has two entries to move
  // between.
  await client.call('POST', '/account', { Name: '旅行账本', Icon: 'flight', Type: 'share' });
  await startLoggedIn(page, trial, owner);
  await openShareHome(page);
  await putOffMappingTip(page);

  const button = shareHomeScreen(page).getByRole('button', { name: '切换账本' });
  await expect(button).toHaveText(/家庭账本/);
  await tabTo(page, button);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: '共享账本' });
  await expect(menu).toBeVisible();
  await expect.poll(() => focusedText(page)).toContain('家庭账本');
  await page.keyboard.press('ArrowDown');
  expect(await focusedText(page)).toContain('旅行账本');
  // With two entries the second ArrowDown already wraps round to the first.
  await page.keyboard.press('ArrowDown');
  expect(await focusedText(page)).toContain('家庭账本');
  await page.keyboard.press('Tab');
  expect(await focusedText(page)).toContain('旅行账本');

  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();
  // Escape must close the menu alone and not leave the screen as well.
  await expect(shareHomeScreen(page)).toBeVisible();

  await page.keyboard.press('Enter');
  await expect.poll(() => focusedText(page)).toContain('家庭账本');
  // End goes to the last entry, which is the new ledger.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(button).toHaveText(/旅行账本/);
  // The new ledger's tip asks first; closing it brings the keyboard back to the button.
  const tip = page.getByRole('dialog', { name: '提示' });
  await expect(tip).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(tip).toHaveCount(0);
  await expect(button).toBeFocused();
});
