import { DateTime } from 'luxon';
import { expect, test } from './fixtures.js';
import { startLoggedIn } from './login-helpers.js';
import { chooseRepeatAndSave, openRepeatSheet } from './pages/timing-edit-page.js';
import { storedRules } from './stored-rules.js';
import { seedAtInZone } from './zoned-ledger.js';

/**
 * Late in the evening before a spring clock change, a weekday or day chosen on the repeat wheels stays
 * the chosen one, at now's time of day in the ledger's zone.
 */
// Chosen on the 1st: the 28th of the same month.
const onThe28th = {
  kind: '每月',
  today: '1',
  choice: '28',
  repeat: '每月28',
  type: 'everyMonth',
  offsetDays: 28,
  next: '2028-03-28',
};

const cases = [
  {
    // Saturday 11 March 2028, 23:30 in New York; the clocks go forward that night.
    ledgerZone: 'America/New_York',
    browserZone: 'Asia/Tokyo',
    now: '2028-03-12T04:30:00Z',
    kind: '每周',
    today: '周六',
    choice: '周一',
    repeat: '每周一',
    type: 'everyWeek',
    offsetDays: 1,
    next: '2028-03-13',
  },
  {
    // Wednesday 1 March 2028, 23:30 in New York.
    ledgerZone: 'America/New_York',
    browserZone: 'Europe/Berlin',
    now: '2028-03-02T04:30:00Z',
    ...onThe28th,
  },
  {
    // Wednesday 1 March 2028, 23:30 in London, which goes onto summer time on the 26th.
    ledgerZone: 'Europe/London',
    browserZone: 'America/Los_Angeles',
    now: '2028-03-01T23:30:00Z',
    ...onThe28th,
  },
];

for (const { ledgerZone, browserZone, now, kind, today, choice, repeat, type, offsetDays, next } of cases) {
  test.describe(`a ${ledgerZone} ledger seen from ${browserZone}`, () => {
    test.use({ timezoneId: browserZone });

    test(`"${repeat}" chosen on the wheel stays ${repeat} at the time of day of now`, async ({
      page,
      trial,
      consoleErrors,
    }) => {
      // Flowing: the wheels move by it.
      const { client, owner, id } = await seedAtInZone(page, trial, { now, zone: ledgerZone, flowing: true });
      await startLoggedIn(page, trial, owner);
      const opened = await openRepeatSheet(page, kind);
      await expect(opened.wheel.locator('.adm-picker-view-column-item-active')).toHaveText(today);
      await chooseRepeatAndSave(page, opened, { choice, repeat, next });
      const rules = await storedRules(client, id);
      expect(rules).toHaveLength(1);
      const { Type, OffsetDays, NextTime } = rules[0];
      expect({ Type, OffsetDays }).toEqual({ Type: type, OffsetDays: offsetDays });
      const nextTime = DateTime.fromISO(NextTime, { zone: ledgerZone });
      expect(nextTime.toFormat('yyyy-MM-dd HH:mm')).toBe(`${next} 23:30`);
      expect(consoleErrors).toEqual([]);
    });
  });
}
