/*
 * Lays out a transaction as a flex row: the category icon, a text column that takes the spare
 * width, and the amount. The caller supplies the two text lines and the card styling, while icon
 * and amount come from the transaction itself. The text column may shrink below its content width,
 * so long lines end in an ellipsis and the unwrapped amount keeps its room.
 */
import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import { IncomeExpenseDisplayModel } from '../../model/common/income-expense-display-model';
import { sw } from '../../platform/scale';
import { AmountTextSpan } from '../amount/amount-text-span';
import { tapProps } from '../common/tap-props';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';

export interface TransactionRowProps {
  transaction: TransactionInfoModel;
  lines: [ReactNode, ReactNode];
  /**
   * Spread after the row's own layout styles, so a key given here, such as padding, replaces the
   * default.
   */
  style: CSSProperties;
  /**
   * When left out, the row also keeps the ordinary cursor.
   */
  onTap?: () => void;
}

/** The icon, two lines of text and the signed amount that both transaction cards share. */
export function TransactionRow({ transaction, lines, style, onTap }: TransactionRowProps) {
  return (
    <div
      {...tapProps(onTap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        padding: sw(16),
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      <MaterialIcon icon={transaction.categoryIcon} size={sw(32)} color={WidgetColors.blue} />
      <div style={{ flex: 1, minWidth: 0, fontSize: sw(14), lineHeight: 1.5, color: WidgetColors.text }}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {/* Not drawn between blocks, but read between the words where the text is taken as one. */}
            {index > 0 && ' '}
            <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{line}</div>
          </Fragment>
        ))}
      </div>{' '}
      <span style={{ fontSize: sw(18), fontWeight: 500, whiteSpace: 'nowrap' }}>
        <AmountTextSpan
          amount={transaction.amount}
          incomeExpense={transaction.incomeExpense}
          displayModel={IncomeExpenseDisplayModel.symbols}
        />
      </span>
    </div>
  );
}
