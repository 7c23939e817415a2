import { DateTime } from 'luxon';
import type { Store, Timing } from './store.js';
import { createTransaction, zoneOf } from './transaction-book.js';

/** The run after `ms` of a repeating rule, in its ledger's zone; none for a rule that runs once. */
function nextRun(timing: Timing, zone: string, ms: number): number | null {
  const at = DateTime.fromMillis(ms, { zone });
  switch (timing.type) {
    case 'once':
      return null;
    case 'everyDay':
      return at.plus({ days: 1 }).toMillis();
    case 'everyWeek':
      return at.plus({ weeks: 1 }).toMillis();
    case 'everyMonth': {
      const month = at.startOf('month').plus({ months: 1 });
      const day = Math.min(Math.max(timing.offsetDays, 1), month.daysInMonth ?? 28);
      return month
        .set({ day, hour: at.hour, minute: at.minute, second: at.second, millisecond: at.millisecond })
        .toMillis();
    }
    case 'lastDayOfMonth': {
      const month = at.startOf('month').plus({ months: 1 });
      return month
        .set({ day: month.daysInMonth ?? 28, hour: at.hour, minute: at.minute, second: at.second })
        .toMillis();
    }
  }
}

const maxRunsPerRule = 1000;

/** Creates the transactions of every open rule whose next time has passed, and moves each rule on. */
export function runDueTimings(store: Store, now: number): void {
  for (const timing of store.timings.values()) {
    const account = store.accounts.get(timing.accountId);
    if (!account) continue;
    for (let runs = 0; !timing.close && timing.nextTime <= now && runs < maxRunsPerRule; runs++) {
      if (store.categories.get(timing.trans.categoryId)?.accountId === account.id)
        createTransaction(
          store,
          account,
          timing.userId,
          { ...timing.trans, tradeTime: timing.nextTime },
          1,
          now,
        );
      const next = nextRun(timing, zoneOf(account), timing.nextTime);
      if (next === null) timing.close = true;
      else timing.nextTime = next;
      timing.updatedAt = now;
    }
  }
}

/** A reopened rule skips the runs it missed while closed. */
export function skipMissedRuns(store: Store, timing: Timing, now: number): void {
  const account = store.accounts.get(timing.accountId);
  if (!account) return;
  for (let runs = 0; timing.nextTime <= now && runs < maxRunsPerRule; runs++) {
    const next = nextRun(timing, zoneOf(account), timing.nextTime);
    if (next === null) return;
    timing.nextTime = next;
  }
}
