/*
 * Decides from the user's role in a ledger whether transactions may be edited or imported there;
 * only readers are refused by role.
 */
import type { TransactionEditModel } from '../../model/transaction/transaction-edit-model';
import { AccountRole } from '../../model/account/account-role';
import type { LedgerRole } from './account-router-guard';

export class TransactionRouterGuard {
  static edit(
    account: LedgerRole,
    options: { transaction?: Pick<TransactionEditModel, 'accountId'> | null } = {},
  ): boolean {
    const transaction = options.transaction;
    // Comes before the role check, so even a creator of ledger 7 is refused a transaction whose
    // accountId is 8. Without a transaction the role alone decides.
    if (transaction && transaction.accountId !== account.id) return false;
    return account.role !== AccountRole.reader;
  }

  static import(account: LedgerRole): boolean {
    return account.role !== AccountRole.reader;
  }
}
