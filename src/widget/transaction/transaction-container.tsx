import { ConstantDecoration } from '../../common/constant-decoration';
import type { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import { TransactionRow } from './transaction-row';

/** One transaction on a card: its categories, its recorder and day, and the signed amount. */
export function TransactionContainer({
  transaction,
  onTap,
}: {
  transaction: TransactionInfoModel;
  onTap?: () => void;
}) {
  return (
    <TransactionRow
      transaction={transaction}
      style={ConstantDecoration.cardDecoration}
      onTap={onTap}
      lines={[
        `${transaction.categoryFatherName} · ${transaction.categoryName}`,
        `${transaction.userName} · ${transaction.tradeTime.toFormat('yyyy-MM-dd')}`,
      ]}
    />
  );
}
