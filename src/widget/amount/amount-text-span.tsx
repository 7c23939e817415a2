import type { CSSProperties } from 'react';
import { type AmountTextOptions, amountTextAndStyle } from './amount-text-and-style';

export interface AmountTextSpanProps extends Omit<AmountTextOptions, 'style' | 'unit'> {
  amount: number;
  textStyle?: CSSProperties;
}

/** An amount as a span inside a richer text (`AmountTextSpan.sameHeight`); never with "元". */
export function AmountTextSpan({ amount, textStyle, ...options }: AmountTextSpanProps) {
  const result = amountTextAndStyle(amount, { ...options, style: textStyle, unit: false });
  return <span style={result.style}>{result.text}</span>;
}
