/*
 * Turns cents into display text and decides how income and expense are told apart. The color model
 * changes just the style and the symbols model just the text; without a model the amount stays
 * unmarked.
 */
import type { CSSProperties } from 'react';
import { IncomeExpense } from '../../model/common/income-expense';
import { IncomeExpenseDisplayModel } from '../../model/common/income-expense-display-model';
import { WidgetColors } from '../widget-colors';

export interface AmountTextOptions {
  displayModel?: IncomeExpenseDisplayModel;
  dollarSign?: boolean;
  incomeExpense?: IncomeExpense;
  style?: CSSProperties;
  unit?: boolean;
}

/**
 * Keeps two decimals and the amount's own minus: 500 gives "5.00" and -5 gives "-0.05".
 */
export function centsToYuanText(amount: number): string {
  return (amount / 100).toFixed(2);
}

/** The text and style of an amount: marked by colour or by sign, with "￥" and "元" when asked. */
export function amountTextAndStyle(
  amount: number,
  { displayModel, dollarSign = false, incomeExpense, style, unit = false }: AmountTextOptions,
): { text: string; style: CSSProperties | undefined } {
  let sign = '';
  let textStyle = style;
  if (displayModel === IncomeExpenseDisplayModel.color && incomeExpense !== undefined) {
    // A copy, so the caller's style object stays unchanged; the colour overrides one given there.
    textStyle = {
      ...style,
      color: incomeExpense === IncomeExpense.income ? WidgetColors.income : WidgetColors.expense,
    };
  } else if (displayModel === IncomeExpenseDisplayModel.symbols) {
    // The sign stands before "￥" and comes from incomeExpense, not from whether the amount is
    // negative.
    sign =
      incomeExpense === IncomeExpense.income ? '+ ' : incomeExpense === IncomeExpense.expense ? '- ' : '';
  }
  const number = (dollarSign ? '￥' : '') + centsToYuanText(amount);
  return { text: sign + number + (unit ? '元' : ''), style: textStyle };
}
