/*
 * Checks that a dialog or page that asks for text has the focus in its field as soon as it opens.
 * The tests move by Tab and Enter, then type through page.keyboard, which sends the keys to
 * whatever has the focus. Filling the field through a locator would focus it first and hide the
 * very thing under test.
 */
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { homeShortcut } from './pages/home-page.js';
import { openShareHome, putOffMappingTip, shareHomeScreen } from './pages/share-home-page.js';
import { editScreen } from './pages/transaction-edit-page.js';
import { userSearchScreen } from './pages/user-search-page.js';
import { tabTo } from './keys.js';
import { startLoggedIn, toast } from './login-helpers.js';

// A desktop browser driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

const shortcut = homeShortcut;

test.describe('the next key goes where the user types', () => {
  test('the parent-category dialog takes a name typed at once', async ({ page, trial }) => {
    const { owner, independentAccountId } = trial.sim.control.seed;
    await startLoggedIn(page, trial, owner);
    await tabTo(page, shortcut(page, '交易类型'));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: '新增一级类型' }));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '新增一级类型' });
    // The keys are sent once and not repeated, so the dialog must be open before typing starts.
    await expect(dialog).toBeVisible();
    await page.keyboard.type('宠物');
    await expect(dialog.getByLabel('名称')).toHaveValue('宠物');
    await tabTo(page, dialog.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The message for an empty name must not have appeared: the typed name was there when 确定 was
    // pressed.
    await expect(toast(page, '请输入名称')).toHaveCount(0);

    const client = await SimClient.loggedIn(trial.sim, owner);
    const tree = await client.call('GET', `/account/${independentAccountId}/category/tree`, {
      IncomeExpense: 'expense',
    });
    // The name is searched for in the serialised tree, so its depth does not matter.
    expect(JSON.stringify(tree.data)).toContain('宠物');
  });

  test('the remark dialog takes the text typed at once', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await tabTo(page, page.getByRole('button', { name: '记一笔' }));
    await page.keyboard.press('Enter');
    const edit = editScreen(page);
    await tabTo(page, edit.getByRole('button', { name: '备注' }));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '备注' });
    await expect(dialog).toBeVisible();
    await page.keyboard.type('午饭');
    // The locator must match a single element, so this also requires that the dialog has just one
    // text box.
    await expect(dialog.getByRole('textbox')).toHaveValue('午饭');
  });

  test('the user search page takes the name typed at once', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await openShareHome(page);
    // The tip is put away first, so that Tab can reach the buttons of the screen itself.
    await putOffMappingTip(page);
    await tabTo(page, shareHomeScreen(page).getByRole('button', { name: '邀请成员' }));
    await page.keyboard.press('Enter');
    await expect(userSearchScreen(page)).toBeVisible();
    await page.keyboard.type('friend');
    await expect(page.getByRole('searchbox')).toHaveValue('friend');
  });
});
