import { expect, test } from './fixtures.js';
import { recordExpense } from './stored-expense.js';
import { startLoggedIn } from './login-helpers.js';
import { openChart } from './pages/transaction-chart-page.js';
import { seedAtInZone } from './zoned-ledger.js';

/**
 * A transaction at 00:00 of 1 March in the ledger's zone is written as 1 March in the largest
 * transactions of the charts, whatever zone the browser is in.
 */
const cases = [
  // UTC+14 against UTC-11: the browser's day is two days behind.
  { ledgerZone: 'Pacific/Kiritimati', browserZone: 'Pacific/Pago_Pago', midnight: '2028-02-29T10:00:00Z' },
  // Lord Howe keeps summer time (UTC+11) in March; London is still on UTC.
  { ledgerZone: 'Australia/Lord_Howe', browserZone: 'Europe/London', midnight: '2028-02-29T13:00:00Z' },
];

for (const { ledgerZone, browserZone, midnight } of cases) {
  test.describe(`charts of a ${ledgerZone} ledger seen from ${browserZone}`, () => {
    test.use({ timezoneId: browserZone });

    test('the largest transactions are dated in the ledger zone', async ({ page, trial }) => {
      const { client, owner, id } = await seedAtInZone(page, trial, {
        now: '2028-03-10T00:00:00Z',
        zone: ledgerZone,
      });
      await recordExpense(client, id, 99900, midnight);

      await startLoggedIn(page, trial, owner);
      const chart = await openChart(page);
      const largest = chart
        .getByLabel('支出', { exact: true })
        .locator('section')
        .filter({ has: page.getByRole('heading', { name: '支出排行' }) })
        .getByRole('listitem')
        .first();
      await expect(largest).toContainText('999.00');
      await expect(largest).toContainText('2028-03-01');
    });
  });
}
