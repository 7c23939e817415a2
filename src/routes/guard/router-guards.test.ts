/*
 * Checks the role guards as one table of plain calls, with no screen or navigator involved. Each
 * row pairs a name with a function that calls a guard and the boolean it must give; one shared
 * body runs them all. Ledgers are bare pairs of id and role, which is all the guards read, so no
 * full model has to be built.
 */
import { describe, expect, it } from 'vitest';
import { AccountRole } from '../../model/account/account-role';
import { AccountRouterGuard } from './account-router-guard';
import { TransactionRouterGuard } from './transaction-router-guard';
import { TransactionCategoryRouterGuard } from './transaction-category-router-guard';

/**
 * The id defaults to 7, which counts as a saved ledger; 0 makes an unsaved one, and 3 gives the
 * related ledger of the mapping rows an id of its own.
 */
const ledger = (role: AccountRole, id = 7) => ({ id, role });
const { administrator, creator, ownEditor, reader } = AccountRole;

describe('role guards', () => {
  // The calls are wrapped in functions so that a guard that throws fails its own row and not the
  // building of the table. The transaction rows set accountId against the ledger's 7: a creator
  // passes with 7 and is refused with 8, although the role alone would do.
  it.each([
    ['ledger edit: creating a ledger', () => AccountRouterGuard.edit(), true],
    ['ledger edit: unsaved ledger, reader', () => AccountRouterGuard.edit(ledger(reader, 0)), true],
    ['ledger edit: saved ledger, reader', () => AccountRouterGuard.edit(ledger(reader)), false],
    ['ledger edit: saved ledger, member', () => AccountRouterGuard.edit(ledger(ownEditor)), true],
    ['member edit: creator', () => AccountRouterGuard.userEdit(ledger(creator)), true],
    ['member edit: administrator', () => AccountRouterGuard.userEdit(ledger(administrator)), false],
    ['invite: reader', () => AccountRouterGuard.userInvite(ledger(reader)), false],
    ['invite: member', () => AccountRouterGuard.userInvite(ledger(ownEditor)), true],
    ['transaction edit: no transaction, reader', () => TransactionRouterGuard.edit(ledger(reader)), false],
    ['transaction edit: no transaction, member', () => TransactionRouterGuard.edit(ledger(ownEditor)), true],
    [
      'transaction edit: no transaction, administrator',
      () => TransactionRouterGuard.edit(ledger(administrator)),
      true,
    ],
    [
      'transaction edit: own ledger, creator',
      () => TransactionRouterGuard.edit(ledger(creator), { transaction: { accountId: 7 } }),
      true,
    ],
    [
      'transaction edit: another ledger, creator',
      () => TransactionRouterGuard.edit(ledger(creator), { transaction: { accountId: 8 } }),
      false,
    ],
    ['import: reader', () => TransactionRouterGuard.import(ledger(reader)), false],
    ['import: member', () => TransactionRouterGuard.import(ledger(ownEditor)), true],
    [
      'mapping: creator of both',
      () => TransactionCategoryRouterGuard.accountMapping(ledger(creator, 3), ledger(creator)),
      true,
    ],
    [
      'mapping: creator of the ledger, only a member of the related one',
      () => TransactionCategoryRouterGuard.accountMapping(ledger(ownEditor, 3), ledger(creator)),
      false,
    ],
    [
      'mapping: reader of the ledger, creator of the related one',
      () => TransactionCategoryRouterGuard.accountMapping(ledger(creator, 3), ledger(reader)),
      false,
    ],
  ])('%s', (_name, decide, expected) => {
    // toBe is strict, so a value that is merely truthy fails too.
    expect(decide()).toBe(expected);
  });
});
