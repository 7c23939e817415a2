/*
 * Draws one line of the flow: a day label or divider, then either a skeleton or the tappable
 * transaction. The trade time is moved into `dayZone` once, and both the visible day label and the
 * spoken name are read from that value, so they agree on the day.
 */
import { memo } from 'react';
import type { Zone } from 'luxon';
import { Skeleton } from 'antd-mobile';
import { sh, sw } from '../../../platform/scale';
import { ConstantWidget } from '../../../common/constant-widget';
import { IncomeExpenseDisplayModel } from '../../../model/common/income-expense-display-model';
import type { TransactionModel } from '../../../model/transaction/transaction-model';
import { amountTextAndStyle } from '../../../widget/amount/amount-text-and-style';
import { tapProps } from '../../../widget/common/tap-props';
import { TransactionRow } from '../../../widget/transaction/transaction-row';
import { WidgetColors } from '../../../widget/widget-colors';

export interface FlowRowProps {
  trans: TransactionModel;
  /** Whether a day label stands before the row; otherwise a divider does. */
  startsDay: boolean;
  /** The zone of the ledger the flow was opened with: days are its days, also after another ledger was chosen. */
  dayZone: Zone;
  shimmering: boolean;
  isShare: boolean;
  /**
   * Compared by identity in the memo, so a caller that passes a new function on each render makes
   * every drawn row render again.
   */
  onOpen: (trans: TransactionModel) => void;
}

/**
 * Joins day, category, subtitle and signed amount into one spoken name, since the parts are drawn
 * as separate pieces.
 */
function rowName(trans: TransactionModel, day: string, subtitle: string): string {
  const amount = amountTextAndStyle(trans.amount, {
    displayModel: IncomeExpenseDisplayModel.symbols,
    incomeExpense: trans.incomeExpense,
  }).text;
  return `${day} ${trans.categoryName} ${subtitle} ${amount}`;
}

/** One transaction of the flow with the day label or divider before it; redrawn only when its props change. */
export const FlowRow = memo(function FlowRow({
  trans,
  startsDay,
  dayZone,
  shimmering,
  isShare,
  onOpen,
}: FlowRowProps) {
  // `setZone` keeps the instant and changes the calendar reading: 20:00 UTC on the 27th is
  // labelled 28 in Shanghai.
  const tradeDay = trans.tradeTime.setZone(dayZone);
  let separator = ConstantWidget.divider.indentedLine;
  if (startsDay)
    separator = shimmering ? (
      <Skeleton animated className="flow-day-skeleton" />
    ) : (
      <div className="flow-day-label">{tradeDay.toFormat('d')}</div>
    );
  // Returns before the tap handlers are attached, so a shimmering row cannot be opened.
  if (shimmering)
    return (
      <div className="flow-row-item">
        {separator}
        <div className="flow-row-skeleton">
          <Skeleton animated style={{ width: sw(32), height: sw(32), '--border-radius': '50%' }} />
          <Skeleton.Paragraph lineCount={2} animated />
        </div>
      </div>
    );

  // The two spaces between category and user survive because the span below sets `white-space:
  // pre`.
  const subtitle = isShare ? `${trans.categoryFatherName}  ${trans.userName}` : trans.categoryFatherName;
  return (
    <div className="flow-row-item">
      {separator}
      <div
        {...tapProps(() => onOpen(trans))}
        aria-label={rowName(trans, tradeDay.toFormat('M月d日'), subtitle)}
        className="flow-row"
      >
        <TransactionRow
          transaction={trans}
          style={{ padding: `${sh(10)}px ${sw(16)}px` }}
          lines={[
            trans.categoryName,
            <span style={{ whiteSpace: 'pre', color: WidgetColors.grey }}>{subtitle}</span>,
          ]}
        />
      </div>
    </div>
  );
});
