/*
 * Reloads the home of a logged-in owner and controls when the server's answers arrive, to see what
 * is shown before and after the ledger list comes in. Calls are held at the page's network layer,
 * while a second client changes the ledger behind the page's back. The chosen instant falls on
 * different days and months in Shanghai and New York, so the header's period reveals which zone is
 * in use.
 */
import type { Page } from '@playwright/test';
import type { TrialHost } from '../host/trial-host.js';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { holdRelayCalls } from './held-calls.js';
import { homeScreen } from './pages/home-page.js';
import { startLoggedIn, toast } from './login-helpers.js';
import { moveLedger } from './zoned-ledger.js';

// 03:00 on 1 March 2028 in London; 11:00 on 1 March in Shanghai, 22:00 on 29 February in New York.
const now = '2028-03-01T03:00:00Z';

const home = homeScreen;
const header = (page: Page) => home(page).getByRole('button', { name: /^本月支出/ });

/** The owner, logged in on the page with his ledger in Shanghai, and his other device. */
async function ownerOnTwoDevices(page: Page, trial: TrialHost) {
  // Checking the header before the second client acts makes sure the page has taken in the
  // ledger's old state.
  const { owner, independentAccountId: id } = trial.sim.control.seed;
  await startLoggedIn(page, trial, owner);
  await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
  return { other: await SimClient.loggedIn(trial.sim, owner), id };
}

const holdLedgerList = (page: Page) => holdRelayCalls(page, (path) => path === '/account/list');

test.describe('a reload with a stored login', () => {
  test.use({ timezoneId: 'Europe/London' });

  test.beforeEach(async ({ page, trial }) => {
    // The server's time is set before the reset, so the reseeding happens with it in force. The
    // page's date is then fixed to the same instant, while its timers go on running.
    trial.sim.control.setNow(now);
    trial.sim.control.reset();
    await page.clock.setFixedTime(new Date(now));
  });

  test('asks for the home data without waiting for the ledger list', async ({ page, trial }) => {
    await startLoggedIn(page, trial, trial.sim.control.seed.owner);
    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');

    const list = await holdLedgerList(page);
    await page.reload();
    // Once a list call is held, whatever the page asks for or draws before the release cannot
    // depend on its answer.
    await expect.poll(() => list.heldCount()).toBeGreaterThan(0);
    await expect.poll(() => list.asked.includes('/user/home')).toBe(true);
    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
    await list.release();
    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
  });

  test('a zone changed elsewhere, learnt from a late ledger list, leaves one zone on the home', async ({
    page,
    trial,
  }) => {
    const { other, id } = await ownerOnTwoDevices(page, trial);
    // The change goes through the other client, so the page still holds Shanghai when it reloads.
    await moveLedger(other, { id, name: '日常账本', type: 'independent' }, 'America/New_York');

    const list = await holdLedgerList(page);
    await page.reload();
    // The stored record's zone is shown until the server's list says otherwise.
    await expect(header(page)).toContainText('Asia/Shanghai  3/1 - 3/31');
    await list.release();
    // At this instant New York is still on 29 February, so the month shown moves back from March
    // to 2/1 - 2/29.
    await expect(header(page)).toContainText('America/New_York  2/1 - 2/29');
    const periods = home(page).getByRole('button', { name: /^今日 / });
    await expect(periods).toContainText('2028年02月29日');
    // The header alone could be right while another part kept the old zone, so the whole home is
    // searched for the old name and date.
    await expect(home(page)).not.toContainText('Asia/Shanghai');
    await expect(home(page)).not.toContainText('2028年03月01日');
  });

  test('a current ledger deleted elsewhere is told once, by the ledger that took its place', async ({
    page,
    trial,
  }) => {
    const { other, id } = await ownerOnTwoDevices(page, trial);
    // If the deletion failed, the ledger would still exist and the rest would prove nothing.
    expect((await other.call('DELETE', `/account/${id}`)).status).toBe(200);

    // The home's calls for the deleted ledger are refused only after the list has told.
    const data = await holdRelayCalls(
      page,
      (path) => path === '/user/home' || path.startsWith(`/account/${id}/`),
    );
    await page.reload();
    await expect(toast(page, '当前账本已不存在，已切换到“家庭账本”')).toBeVisible();
    // The wait starts before the release and is awaited after it; registered later, it could miss
    // a quick refusal.
    const refused = page.waitForResponse((response) => response.headers()['x-relay-status'] === '400');
    await data.release();
    await refused;
    // Checked again after the refusal, which must not replace the message about the switch.
    await expect(toast(page, '当前账本已不存在，已切换到“家庭账本”')).toBeVisible();
    const pills = home(page).getByRole('navigation', { name: '快捷入口' });
    await expect(pills.getByRole('button', { name: '家庭账本' })).toBeVisible();
    // The refused calls' own error would be a second message about the same deletion.
    await expect(page.locator('.adm-toast-main').getByText('账本不存在', { exact: true })).toHaveCount(0);
  });
});
