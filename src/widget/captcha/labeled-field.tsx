/*
 * Wraps an antd-mobile Input in a label element, so clicking the label text focuses the field. The
 * caller owns the value, and style applies to the wrapper, not to the input.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import './labeled-field.css';

export interface LabeledFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Takes precedence over type, so the text is masked even when type is "email".
   */
  obscure?: boolean;
  maxLength?: number;
  type?: 'text' | 'email';
  autoComplete?: string;
  /**
   * Runs on focus and also on click, so one tap can call it twice.
   */
  onFocus?: () => void;
  style?: CSSProperties;
}

/** An underlined text field with its label above, as the login and captcha forms draw them. */
export function LabeledField({
  label,
  value,
  onChange,
  obscure,
  maxLength,
  type,
  autoComplete,
  onFocus,
  style,
}: LabeledFieldProps) {
  return (
    <label className="labeled-field" style={style}>
      <span className="labeled-field-label">{label}</span>
      <Input
        className="labeled-field-input"
        value={value}
        onChange={onChange}
        type={obscure ? 'password' : (type ?? 'text')}
        maxLength={maxLength}
        autoComplete={autoComplete}
        onFocus={onFocus}
        onClick={onFocus}
      />
    </label>
  );
}
