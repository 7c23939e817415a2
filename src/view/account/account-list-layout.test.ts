/*
 * Checks the two pure rules behind the picker sheet: when its rows fit without scrolling, and
 * which ledgers each list type offers.
 */
import { describe, expect, it } from 'vitest';
import { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';
import { accountSheetFitsColumn } from './account-list-layout';
import { accountsFor, ViewAccountListType } from './view-account-list-type';

describe('accountSheetFitsColumn', () => {
  it.each([
    [1, 667, true],
    [4, 667, true],
    [5, 667, false],
    [5, 784, false],
    [5, 786, true],
  ])('%i ledgers on a screen %i high fit a column: %s', (count, height, fits) => {
    // Five rows need 5 × 72 + 4 × 8 = 392 units, so the screen must be higher than 784; exactly
    // 784 still scrolls.
    expect(accountSheetFitsColumn(count, height)).toBe(fits);
  });
});

describe('accountsFor', () => {
  // Ids follow the position, so the reader's ledger is 2, the one absent from [1, 3].
  const list = [AccountRole.creator, AccountRole.reader, AccountRole.ownEditor].map((role, index) =>
    AccountDetailModel.fromJson({ Id: index + 1, Role: role.value }),
  );

  it.each([
    [ViewAccountListType.onlyCanEdit, [1, 3]],
    [ViewAccountListType.all, [1, 2, 3]],
  ])('%s offers %j', (type, ids) => {
    expect(accountsFor(type, list).map((account) => account.id)).toEqual(ids);
  });
});
