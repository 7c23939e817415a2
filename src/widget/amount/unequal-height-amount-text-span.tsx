import type { CSSProperties } from 'react';
import { centsToYuanText } from './amount-text-and-style';

export interface UnequalHeightAmountTextSpanProps {
  amount: number;
  style?: CSSProperties;
  label?: string;
}

/** The label, "￥" with the whole yuan, and "." with the cents, as separate spans the caller can size. */
export function UnequalHeightAmountTextSpan({ amount, style, label }: UnequalHeightAmountTextSpanProps) {
  const [whole, decimals] = centsToYuanText(amount).split('.');
  return (
    <span style={style}>
      {label !== undefined && <span>{label}</span>}
      <span>￥{whole}</span>
      <span>.{decimals}</span>
    </span>
  );
}
