import { AccountRole } from '../../model/account/account-role';
import { AccountType } from '../../model/account/account-type';
import type { AccountDetailModel } from '../../model/account/account-detail-model';
import type { AccountMappingModel } from '../../model/account/account-mapping-model';
import type { TransactionModel } from '../../model/transaction/transaction-model';
import { TransactionQueryCondModel } from '../../model/transaction/transaction-query-cond-model';

/** The login's current shared ledger, else its current ledger when that one is shared, else the (invalid) shared one. */
export function chooseShareAccount(
  currentShareAccount: AccountDetailModel,
  currentAccount: AccountDetailModel,
): AccountDetailModel {
  if (currentShareAccount.id >= 1) return currentShareAccount;
  if (currentAccount.id >= 1 && currentAccount.type === AccountType.share) return currentAccount;
  return currentShareAccount;
}

/** The held association, when it is the shown ledger's. */
export function mappingOf(
  account: AccountDetailModel | null,
  mapping: AccountMappingModel | null,
): AccountMappingModel | null {
  return account && mapping && mapping.mainAccount.id === account.id ? mapping : null;
}

/**
 * Whether the association tip is due: a shown, writable ledger known to have no association (`mapping`
 * undefined: not asked yet), whose tip was not shown yet.
 */
export function mappingTipDue(
  account: AccountDetailModel | null,
  mapping: AccountMappingModel | null | undefined,
  tipShownIds: readonly number[],
  isTopRoute: boolean,
): boolean {
  if (mapping === undefined || mappingOf(account, mapping)) return false;
  if (!account || account.id < 1 || account.role === AccountRole.reader) return false;
  if (tipShownIds.includes(account.id)) return false;
  return isTopRoute;
}

const weekSeconds = 604800;

/** The seven days up to the latest recent transaction, or up to now when there is none, in the ledger's zone. */
export function moreTransCondition(
  account: AccountDetailModel,
  recentTrans: readonly TransactionModel[],
): TransactionQueryCondModel {
  const end =
    recentTrans.length > 0 ? account.getTZDateTime(recentTrans[0]!.tradeTime) : account.getNowTime();
  return new TransactionQueryCondModel({
    accountId: account.id,
    startTime: end.minus({ seconds: weekSeconds }),
    endTime: end,
  });
}
