/*
 * Renders an amount as a span and passes the display options on to amountTextAndStyle. Unlike
 * AmountTextSpan it accepts unit, so its text can end in "元".
 */
import type { CSSProperties } from 'react';
import { type AmountTextOptions, amountTextAndStyle } from './amount-text-and-style';

export interface AmountTextProps extends Omit<AmountTextOptions, 'style'> {
  amount: number;
  style?: CSSProperties;
}

/** A plain amount text (`AmountText.sameHeight`). */
export function AmountText({ amount, style, ...options }: AmountTextProps) {
  const result = amountTextAndStyle(amount, { ...options, style });
  return <span style={result.style}>{result.text}</span>;
}
