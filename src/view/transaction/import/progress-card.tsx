/*
 * Shows how far an import has come: a status line with icon, spinner and ignored count, above the
 * expense and income totals. The states only decide when to redraw and whether there is anything
 * to show; the figures themselves are read from the cubit at that moment. Before the first
 * progress the card is drawn empty.
 */
import { SpinLoading } from 'antd-mobile';
import { useBlocState } from '../../../platform/bloc';
import { IncomeExpense } from '../../../model/common/income-expense';
import { IncomeExpenseDisplayModel } from '../../../model/common/income-expense-display-model';
import { AmountTextSpan } from '../../../widget/amount/amount-text-span';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { WidgetColors } from '../../../widget/widget-colors';
import {
  ImportFinished,
  ImportInterrupted,
  ImportOutcome,
  ProgressChanged,
  type ImportCubit,
  type ImportState,
} from './bloc/import-cubit';
import { ImportCard } from './import-card';

/**
 * Used twice: as the redraw filter, and again in the render, because the first state seen may be
 * one the filter would have refused.
 */
const shows = (state: ImportState) =>
  state instanceof ProgressChanged || state instanceof ImportFinished || state instanceof ImportInterrupted;

/**
 * Joins label, amount and count into one run of text; a count of 1 ends it with "(1笔)". The kind
 * is passed on so that the amount can be shown with its symbol.
 */
function Amount({
  label,
  amount,
  count,
  kind,
}: {
  label: string;
  amount: number;
  count: number;
  kind: IncomeExpense;
}) {
  return (
    <span>
      {label}
      <AmountTextSpan amount={amount} incomeExpense={kind} displayModel={IncomeExpenseDisplayModel.symbols} />
      ({count}笔)
    </span>
  );
}

/** The running counters of the card's import, and its outcome once it ended. */
export function ProgressCard({ cubit }: { cubit: ImportCubit }) {
  // States about failed rows pass by without a redraw, so the last shown progress stays in place
  // while the user works through the dialog.
  const state = useBlocState(cubit, (_previous, current) => shows(current));
  // The status line needs an outcome, a running import or at least one ignored row; otherwise it
  // is left out, so no empty line stands above the amounts. The ignored count can appear beside
  // the spinner as well as beside a final icon.
  return (
    <ImportCard label="导入进度">
      {shows(state) && (
        <div className="import-progress">
          {(cubit.outcome !== null || cubit.importing || cubit.ignoreCount > 0) && (
            <div className="import-progress-status">
              {cubit.outcome === ImportOutcome.finished && (
                <span role="img" aria-label="导入完成">
                  <MaterialIcon icon="done" size={28} color={WidgetColors.blue} />
                </span>
              )}
              {cubit.outcome === ImportOutcome.interrupted && (
                <span role="img" aria-label="导入中断">
                  <MaterialIcon icon="error" size={28} color={WidgetColors.expense} />
                </span>
              )}
              {cubit.importing && (
                <SpinLoading color="primary" style={{ '--size': '24px' }} aria-label="导入中" />
              )}
              {cubit.ignoreCount > 0 && <span>忽略{cubit.ignoreCount}笔</span>}
            </div>
          )}
          <div className="import-progress-amounts">
            <Amount
              label="支："
              amount={cubit.expenseAmount}
              count={cubit.expenseCount}
              kind={IncomeExpense.expense}
            />
            <Amount
              label="收："
              amount={cubit.incomeAmount}
              count={cubit.incomeCount}
              kind={IncomeExpense.income}
            />
          </div>
        </div>
      )}
    </ImportCard>
  );
}
