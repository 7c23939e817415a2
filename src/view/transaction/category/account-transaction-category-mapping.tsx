/*
 * Opens the generic mapping view with a bloc bound to the two given ledgers. The component keeps
 * no state of its own: it only passes a create function, and the view works through the bloc that
 * function builds.
 */
import type { AccountDetailModel } from '../../../model/account/account-detail-model';
import { AccountTransactionCategoryMappingBloc } from './account-transaction-category-mapping-bloc';
import { TransactionCategoryMapping } from './transaction-category-mapping';

export interface AccountTransactionCategoryMappingProps {
  account: AccountDetailModel;
  relatedAccount: AccountDetailModel;
}

/** Maps the user's own ledger's categories onto those of the shared ledger. */
export function AccountTransactionCategoryMapping({
  account,
  relatedAccount,
}: AccountTransactionCategoryMappingProps) {
  return (
    <TransactionCategoryMapping
      create={() => new AccountTransactionCategoryMappingBloc(account, relatedAccount)}
    />
  );
}
