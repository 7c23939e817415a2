/*
 * Draws a controlled field for an amount and turns each edit into two reports, the filtered text
 * and the cents it denotes. The component keeps no text itself, so the caller must pass the text
 * from onTextChange back as value, or the edit does not show.
 */
import { useId } from 'react';
import { OutlinedBox, outlinedInputStyle } from '../form/outlined-box';
import { amountInputMaxLength, filterAmountText, stringToAmount } from './amount-input-text';

export interface AmountInputDecoration {
  label?: string;
}

export interface AmountInputProps {
  decoration?: AmountInputDecoration;
  /** The field's text, owned by the caller. */
  value: string;
  onTextChange: (text: string) => void;
  onChange: (amount: number | null) => void;
}

/** A yuan amount with at most two decimals, reported in cents. */
export function AmountInput({
  decoration = AmountInput.defaultDecoration,
  value,
  onTextChange,
  onChange,
}: AmountInputProps) {
  const id = useId();
  const change = (typed: string) => {
    // Both reports use the filtered text, so typing "12.345" stores "12.34" and reports 1234,
    // never an amount the field does not show.
    const text = filterAmountText(typed);
    onTextChange(text);
    onChange(stringToAmount(text));
  };
  return (
    <OutlinedBox label={decoration.label} htmlFor={id} prefix="￥">
      <input
        id={id}
        inputMode="decimal"
        maxLength={amountInputMaxLength}
        value={value}
        onChange={(event) => change(event.target.value)}
        style={outlinedInputStyle}
      />
    </OutlinedBox>
  );
}

AmountInput.defaultDecoration = {} as AmountInputDecoration;
