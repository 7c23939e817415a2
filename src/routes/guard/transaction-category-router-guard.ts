/*
 * Decides whether the categories of two ledgers may be mapped: the user must be creator of
 * relatedAccount and more than a reader of account.
 */
import { AccountRole } from '../../model/account/account-role';
import type { LedgerRole } from './account-router-guard';

export class TransactionCategoryRouterGuard {
  static accountMapping(relatedAccount: LedgerRole, account: LedgerRole): boolean {
    if (account.role === AccountRole.reader) return false;
    return relatedAccount.role === AccountRole.creator;
  }
}
