/*
 * Turns a transaction and its timing into the two text lines and card style that TransactionRow
 * draws. The first line joins both category names and the user name, the second the trade date and
 * the timing's own text.
 */
import { ConstantDecoration } from '../../common/constant-decoration';
import type { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import type { TransactionTimingModel } from '../../model/transaction/transaction-timing-model';
import { TransactionRow } from './transaction-row';

export interface TransactionTimingContainerProps {
  transaction: TransactionInfoModel;
  timing: TransactionTimingModel;
  /** A closed rule is drawn grey. */
  closed: boolean;
  /**
   * Passed on even when closed, so a grey row still takes taps.
   */
  onTap?: () => void;
}

/** A timed rule with its transaction; grey while the rule is closed. */
export function TransactionTimingContainer({
  transaction,
  timing,
  closed,
  onTap,
}: TransactionTimingContainerProps) {
  // The filter greys the whole row, its blue icon included.
  const style = closed
    ? { ...ConstantDecoration.borderRadius, background: '#FFFFFF', filter: 'grayscale(1)', opacity: 0.6 }
    : ConstantDecoration.cardDecoration;
  // The zh locale writes 5 March 2024 as 2024/3/5.
  return (
    <TransactionRow
      transaction={transaction}
      style={style}
      onTap={onTap}
      lines={[
        `${transaction.categoryFatherName} · ${transaction.categoryName} · ${transaction.userName}`,
        `${transaction.tradeTime.toLocaleString({ year: 'numeric', month: 'numeric', day: 'numeric' }, { locale: 'zh' })} · ${timing.toDisplay()}`,
      ]}
    />
  );
}
