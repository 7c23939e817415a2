import type { AccountDetailModel } from '../../model/account/account-detail-model';
import { AccountRole } from '../../model/account/account-role';

/** Which ledgers a ledger picker offers. */
export enum ViewAccountListType {
  /** Ledgers in which the user's role is not reader. */
  onlyCanEdit = 'onlyCanEdit',
  all = 'all',
}

/** The ledgers a picker of this type may offer from a loaded list. */
export function accountsFor(
  type: ViewAccountListType,
  list: readonly AccountDetailModel[],
): AccountDetailModel[] {
  return type === ViewAccountListType.onlyCanEdit
    ? list.filter((account) => account.role !== AccountRole.reader)
    : [...list];
}
