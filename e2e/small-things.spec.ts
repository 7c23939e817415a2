/*
 * Browser checks of small visual details: the ledger zone's line count, the dividers between
 * ledgers in the association sheet, and the focus mark of a login field. Each test brings the page
 * to the screen in question, then measures rendered geometry or computed styles inside the
 * browser, since text and roles alone would not show a wrapped line, a missing divider or a
 * doubled ring. The two ledger tests log in as the seed's owner; the login test stays logged out
 * and needs no ledger data.
 */
import type { Locator } from '@playwright/test';
import { SimClient } from '../sim-server/sim-client.js';
import { expect, test } from './fixtures.js';
import { loginPage } from './pages/login-page.js';
import { openShareHome, putOffMappingTip, shareHomeScreen } from './pages/share-home-page.js';
import { startLoggedIn } from './login-helpers.js';

const shareHome = shareHomeScreen;

/** How many lines the element's text takes. */
const lines = (element: Locator) =>
  element.evaluate((target) => {
    // A range over the contents yields rectangles for the text itself, line by line, where the
    // element's own box would be one rectangle however often the text wraps. Fragments on one line
    // can differ by a fraction of a pixel, so tops are rounded before the set merges them: 100.1
    // and 100.3 count as one line, 100 and 118 as two. Empty text gives 0.
    const range = document.createRange();
    range.selectNodeContents(target);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });

test('the zone stands on one line beside a four-character ledger name', async ({ page, trial }) => {
  await startLoggedIn(page, trial, trial.sim.control.seed.owner);
  await openShareHome(page);
  await putOffMappingTip(page);
  await expect(shareHome(page).getByRole('button', { name: '切换账本' })).toHaveText(/家庭账本/);
  const zone = shareHome(page).getByText('Asia/Shanghai', { exact: true });
  await expect(zone).toBeVisible();
  expect(await lines(zone)).toBe(1);
});

test('the association sheet draws a thin line between each two ledgers', async ({ page, trial }) => {
  const owner = trial.sim.control.seed.owner;
  const client = await SimClient.loggedIn(trial.sim, owner);
  // Added through the server before the page logs in. With the one ledger already there they make
  // three rows, so two gaps to check.
  await client.call('POST', '/account', { Name: '旅行', Icon: 'flight', Type: 'independent' });
  await client.call('POST', '/account', { Name: '装修', Icon: 'home', Type: 'independent' });
  await startLoggedIn(page, trial, owner);
  await openShareHome(page);
  await putOffMappingTip(page);
  await shareHome(page).getByRole('button', { name: '关联账本' }).click();
  const list = page.getByRole('list', { name: '独立账本' });
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // Between each two rows a line that shows on white, at least one device pixel high.
  const gaps = await list.evaluate((element) => {
    const items = Array.from(element.querySelectorAll('[role="listitem"]'));
    // Dropping the first row shifts the index by one: at index 0 `item` is the second row and
    // `items[0]` the one above it.
    return items.slice(1).map((item, index) => {
      const above = items[index]!.getBoundingClientRect();
      const below = item.getBoundingClientRect();
      const lines = Array.from(element.querySelectorAll<HTMLElement>('*')).filter((line) => {
        const box = line.getBoundingClientRect();
        // A fully transparent background computes to `rgba(0, 0, 0, 0)`, whose channels would all
        // pass the 224 limit; accepting only the opaque `rgb(` form keeps invisible boxes from
        // counting as lines.
        const colour = getComputedStyle(line).backgroundColor;
        return (
          box.top >= above.bottom - 0.5 &&
          box.bottom <= below.top + 0.5 &&
          box.width > 100 &&
          box.height * devicePixelRatio >= 1 &&
          // Dark enough to be seen on white: no channel above the toolkit's divider grey.
          /^rgb\(/.test(colour) &&
          colour.match(/\d+/g)!.every((channel) => Number(channel) <= 224)
        );
      });
      return lines.length > 0;
    });
  });
  expect(gaps).toEqual([true, true]);
});

test('a focused login field shows one focus mark, its blue underline, and no ring on top of it', async ({
  page,
}) => {
  await page.goto('/');
  const email = loginPage(page).getByLabel('邮箱', { exact: true });
  await expect(email).toBeVisible();
  // Reached by Tab, as a keyboard user reaches it: the browser draws its ring only then.
  for (let i = 0; i < 20 && !(await email.evaluate((field) => field === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  // The nearest label around the input is the frame that carries the underline.
  const frame = email.locator('xpath=ancestor::label[1]');
  await expect(frame).toHaveCSS('border-bottom-color', 'rgb(33, 150, 243)');
  const rings = await email.evaluate((field) => {
    const marks: string[] = [];
    // Climbs from the input and stops before the label, so a ring on any wrapper in between is
    // reported with its tag name.
    for (let at: Element | null = field; at && at.tagName !== 'LABEL'; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
        marks.push(`outline on ${at.tagName}`);
      if (style.boxShadow !== 'none') marks.push(`shadow on ${at.tagName}`);
    }
    return marks;
  });
  expect(rings).toEqual([]);
});
