/*
 * Lists transactions as tiles in an expansion list, in the order received. Nothing is sorted or
 * cut off here, so the caller must pass them already ranked, each with a unique id.
 */
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import { CommonExpansionList } from '../../../widget/common/common-expansion-list';
import { CommonListTile } from '../../../widget/common/common-list-tile';

/** The largest transactions, amounts without sign or colour. */
export function TransactionAmountRank({ transactions }: { transactions: readonly TransactionModel[] }) {
  return (
    <CommonExpansionList>
      {transactions.map((transaction) => (
        <CommonListTile.fromTransModel key={transaction.id} transaction={transaction} displayModel={null} />
      ))}
    </CommonExpansionList>
  );
}
