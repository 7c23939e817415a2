/*
 * Checks that direction is marked either by a sign in the text or by a colour in the style,
 * depending on the display model. The table also covers the parts that do not depend on it: the
 * "￥" prefix, the "元" suffix, zero and a negative amount.
 */
import { describe, expect, it } from 'vitest';
import { IncomeExpense } from '../../model/common/income-expense';
import { IncomeExpenseDisplayModel } from '../../model/common/income-expense-display-model';
import { WidgetColors } from '../widget-colors';
import { type AmountTextOptions, amountTextAndStyle } from './amount-text-and-style';

const { color, symbols } = IncomeExpenseDisplayModel;
const { income, expense } = IncomeExpense;

describe('amountTextAndStyle', () => {
  it.each<[number, AmountTextOptions, string, string | undefined]>([
    [1234, { displayModel: symbols, incomeExpense: income }, '+ 12.34', undefined],
    [1234, { displayModel: symbols, incomeExpense: expense }, '- 12.34', undefined],
    [1234, { displayModel: symbols }, '12.34', undefined],
    [
      1234,
      { displayModel: color, incomeExpense: expense, dollarSign: true },
      '￥12.34',
      WidgetColors.expense,
    ],
    [1234, { displayModel: color, incomeExpense: income }, '12.34', WidgetColors.income],
    [500, { unit: true }, '5.00元', undefined],
    [-5, {}, '-0.05', undefined],
    [0, { dollarSign: true }, '￥0.00', undefined],
  ])('%i with %j reads %s', (amount, options, text, colour) => {
    const result = amountTextAndStyle(amount, options);
    expect(result.text).toBe(text);
    // With no given style and no colour due, style is undefined, hence the optional access.
    expect(result.style?.color).toBe(colour);
  });

  it('merges the colour into the given style', () => {
    const { style } = amountTextAndStyle(1, {
      displayModel: color,
      incomeExpense: income,
      style: { fontSize: 18 },
    });
    // Comparing the whole object shows that fontSize survives next to the added colour.
    expect(style).toEqual({ fontSize: 18, color: WidgetColors.income });
  });
});
