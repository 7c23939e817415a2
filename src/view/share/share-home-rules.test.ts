/*
 * Checks the page's pure rules: which shared ledger to open, when the association tip is due, and
 * which time span the "more transactions" query covers. Two small builders make models from
 * server-shaped JSON, so the cases pass through the same `fromJson` parsing as real records. The
 * first two groups are tables with the expected result in the last column, and the third checks
 * instants and zones.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountMappingModel } from '../../model/account/account-mapping-model';
import { TransactionModel } from '../../model/transaction/transaction-model';
import { chooseShareAccount, mappingTipDue, moreTransCondition } from './share-home-rules';

/**
 * The defaults describe a writable shared ledger, so a case names just what differs. An id of 0
 * stands for "no ledger".
 */
const ledger = (id: number, type = 'share', role = 'creator', location = 'Asia/Shanghai') =>
  AccountDetailModel.fromJson({ Id: id, Type: type, Role: role, Location: location });

/**
 * Only the main ledger's id varies, as the rule compares that one with the shown ledger; the
 * related ledger plays no part.
 */
const mappingOf = (mainId: number) =>
  AccountMappingModel.fromJson({
    Id: 1,
    MainAccount: { Id: mainId, Location: 'Asia/Shanghai' },
    RelatedAccount: { Id: 50, Location: 'Asia/Shanghai' },
  });

describe('chooseShareAccount', () => {
  it.each([
    ['the current shared ledger', ledger(3), ledger(4), 3],
    ['the current ledger when it is shared', ledger(0), ledger(4), 4],
    ['not an independent current ledger', ledger(0), ledger(4, 'independent'), 0],
    ['the invalid shared record when nothing fits', ledger(0), ledger(0), 0],
  ])('picks %s', (_case, share, current, id) => {
    expect(chooseShareAccount(share, current).id).toBe(id);
  });
});

describe('mappingTipDue', () => {
  // In the mapping column, null means "known to have none" and makes the tip due, while undefined
  // means "not known yet" and holds it back. An association of ledger 9 counts as none for ledger
  // 3.
  it.each([
    ['a writable ledger without association', ledger(3), null, [], true, true],
    ['a ledger with its association', ledger(3), mappingOf(3), [], true, false],
    ['an association of another ledger', ledger(3), mappingOf(9), [], true, true],
    ['a reader', ledger(3, 'share', 'reader'), null, [], true, false],
    ['no ledger', null, null, [], true, false],
    ['a ledger already tipped', ledger(3), null, [3], true, false],
    ['a covered page', ledger(3), null, [], false, false],
    ['a ledger whose association is not known yet', ledger(3), undefined, [], true, false],
  ])('for %s', (_case, account, mapping, shown, top, due) => {
    expect(mappingTipDue(account, mapping, shown, top)).toBe(due);
  });
});

describe('moreTransCondition', () => {
  // New York moves its clocks forward on 10 March 2024. The span runs from 12:00 UTC on 3 March to
  // 12:00 UTC on 10 March, which is 07:00 to 08:00 local time; subtracting seven calendar days
  // would give one hour less.
  it('ends at the latest recent transaction, in the ledger zone, seven days long', () => {
    const account = ledger(3, 'share', 'creator', 'America/New_York');
    const latest = DateTime.fromISO('2024-03-10T12:00:00Z');
    const trans = new TransactionModel({ tradeTime: latest, createTime: latest, updateTime: latest });
    const cond = moreTransCondition(account, [trans]);
    expect(cond.accountId).toBe(3);
    expect(+cond.endTime).toBe(+latest);
    expect(cond.endTime.zoneName).toBe('America/New_York');
    // Seven days of seconds, even across the clock change of that night.
    expect(+cond.endTime - +cond.startTime).toBe(604800_000);
  });

  it('ends now in the ledger zone when there is no recent transaction', () => {
    const cond = moreTransCondition(ledger(3, 'share', 'creator', 'Europe/Berlin'), []);
    expect(cond.endTime.zoneName).toBe('Europe/Berlin');
    // The clock runs on between the call and this check, so up to a second of difference is
    // allowed.
    expect(Math.abs(+cond.endTime - Date.now())).toBeLessThan(1000);
  });
});
