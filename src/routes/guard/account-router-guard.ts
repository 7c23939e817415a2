import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';

/** The role a user holds in one ledger, which is all a guard reads. */
export type LedgerRole = Pick<AccountDetailModel, 'id' | 'role'>;

export class AccountRouterGuard {
  /** No ledger means a new one is being created, which anybody may do. */
  static edit(account?: LedgerRole | null): boolean {
    if (!account) return true;
    return !(account.id > 0 && account.role === AccountRole.reader);
  }

  static userEdit(account: LedgerRole): boolean {
    return account.role === AccountRole.creator;
  }

  static userInvite(account: LedgerRole): boolean {
    return account.role !== AccountRole.reader;
  }
}
