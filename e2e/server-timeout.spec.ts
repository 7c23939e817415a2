/*
 * Holds the ledger list's answer beyond a shortened relay limit and checks that the user is told
 * about the timeout.
 */
import { startLoggedIn } from './login-helpers.js';
import { openUserDrawer } from './pages/user-drawer.js';
import { expect, test } from './stand-in.js';

// A short limit, so the test meets it soon; in use it is 30 s.
test.use({ relay: { answerTimeoutMs: 2000 } });

test("a server that keeps its answer past the relay's limit shows 服务器超时，请稍后再试", async ({
  page,
  trial,
  standIn,
}) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  // The answer is not released anywhere in this test, so the wait ends through the relay's limit
  // of 2000 ms.
  standIn.hold = (request) => request.path === '/account/list';
  const drawer = await openUserDrawer(page);
  await drawer.getByRole('button', { name: '账本管理' }).click();
  await expect.poll(() => standIn.held.length).toBe(1);
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveText('服务器超时，请稍后再试');
  await expect(toast).toBeInViewport();
});
