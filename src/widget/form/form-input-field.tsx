/*
 * Draws the shared text inputs and hands them out as elements through plain calls. Every field
 * keeps its raw text in its own state, seeded once when it mounts, and passes each edit up through
 * onChange. A later change of an initial value therefore does not reach a mounted field; it needs
 * a new key. Typed fields convert text with the general-input-value helpers on the way in and out,
 * while the name and search fields report it as typed.
 */
import { useId, useState, type ReactNode } from 'react';
import { sh, sw } from '../../platform/scale';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';
import { type GeneralInputKind, generalTextToValue, generalValueToText } from './general-input-value';
import { OutlinedBox, outlinedInputStyle } from './outlined-box';

/**
 * Counted in UTF-16 units by both the input limit and the counter, so many emoji take two of the
 * six. A longer initial name is not cut: eight letters show as 8/6.
 */
export const nameMaxLength = 6;

/**
 * Null means valid. The text is not trimmed, so a name of spaces alone passes.
 */
export function validateName(text: string): string | null {
  return text === '' ? '请输入一个名称' : null;
}

interface StringFieldProps {
  initialValue: string;
  onChange: (text: string) => void;
}

function StringField({ initialValue, onChange }: StringFieldProps) {
  const id = useId();
  const [text, setText] = useState(initialValue);
  // Holds back the error until the first edit, so a new, still empty name does not open with a
  // complaint.
  const [touched, setTouched] = useState(false);
  return (
    <OutlinedBox
      label="名称"
      htmlFor={id}
      error={touched ? (validateName(text) ?? undefined) : undefined}
      counter={`${text.length}/${nameMaxLength}`}
    >
      <input
        id={id}
        value={text}
        maxLength={nameMaxLength}
        onChange={(event) => {
          setText(event.target.value);
          setTouched(true);
          // Invalid text is reported too: clearing the field sends '', so the caller must check
          // the name before using it.
          onChange(event.target.value);
        }}
        style={outlinedInputStyle}
      />
    </OutlinedBox>
  );
}

export interface GeneralFieldDecoration {
  label?: string;
  /** The name a screen reader speaks for a field shown without a label (a dialog's only field). */
  name?: string;
  prefixIcon?: ReactNode;
  /** An underline instead of the outlined frame. */
  underline?: boolean;
  placeholder?: string;
}

interface GeneralFieldProps<T extends string | number> {
  kind: GeneralInputKind;
  /**
   * Null comes only from the number kinds, when the text is empty or does not parse; an emptied
   * text field reports ''.
   */
  onChange: (value: T | null) => void;
  decoration?: GeneralFieldDecoration;
  initialValue?: T;
}

function GeneralField<T extends string | number>({
  kind,
  onChange,
  decoration = {},
  initialValue,
}: GeneralFieldProps<T>) {
  const id = useId();
  // The typed text is kept apart from the parsed value, so half-finished input survives: a double
  // of 3 starts as "3.0", and editing it to "3." reports 3 without rewriting the box.
  const [text, setText] = useState(() => generalValueToText(kind, initialValue));
  const input = (
    <input
      id={id}
      value={text}
      inputMode={kind === 'int' ? 'numeric' : kind === 'double' ? 'decimal' : 'text'}
      placeholder={decoration.placeholder}
      aria-label={decoration.label ?? decoration.name}
      onChange={(event) => {
        setText(event.target.value);
        // The cast is unchecked: kind alone decides whether a string or a number comes back, so it
        // must agree with T. Parsing takes a leading number, so "12a" as int reports 12.
        onChange(generalTextToValue(kind, event.target.value) as T | null);
      }}
      style={outlinedInputStyle}
    />
  );
  if (decoration.underline) {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(8),
          height: sh(44),
          fontSize: sw(16),
          borderBottom: `1px solid ${WidgetColors.border}`,
        }}
      >
        {decoration.prefixIcon}
        {input}
      </div>
    );
  }
  return (
    <OutlinedBox label={decoration.label} htmlFor={id} prefix={decoration.prefixIcon}>
      {input}
    </OutlinedBox>
  );
}

interface SearchInputProps {
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  placeholder?: string;
}

function SearchInput({ onChange, onSubmit, placeholder }: SearchInputProps) {
  const [text, setText] = useState('');
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit(text);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(6),
        background: WidgetColors.lightGrey,
        borderRadius: sw(12),
        padding: `0 ${sw(12)}px`,
        height: sh(40),
        fontSize: sw(15),
      }}
    >
      <MaterialIcon icon="search" size={sw(20)} color={WidgetColors.grey} />
      <input
        type="search"
        // The page is there to search: the first key goes into the box.
        data-initial-focus=""
        enterKeyHint="search"
        value={text}
        placeholder={placeholder}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
        style={outlinedInputStyle}
      />
    </form>
  );
}

/** The shared text fields: a name, a typed value, a search box. */
export const FormInputField = {
  string: (initialValue: string, onChange: (text: string) => void) => (
    <StringField initialValue={initialValue} onChange={onChange} />
  ),
  general: <T extends string | number>(props: GeneralFieldProps<T>) => <GeneralField<T> {...props} />,
  searchInput: (onChange: (text: string) => void, onSubmit: (text: string) => void, placeholder?: string) => (
    <SearchInput onChange={onChange} onSubmit={onSubmit} placeholder={placeholder} />
  ),
};
