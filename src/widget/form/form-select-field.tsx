import { useState, type ReactNode } from 'react';
import { showBottomSheet } from '../common/bottom-sheet';
import { BaseFormSelectField } from './base-form-select-field';
import { SelectMode } from './select-mode';
import type { SelectOption } from './select-option';

export interface FormSelectFieldProps<T> {
  label?: string;
  options: SelectOption<T>[];
  value: T;
  onChange: (value: T) => void;
  selectMode?: SelectMode;
  enabled?: boolean;
  /** Builds the sheet's content; the sheet stays open after a choice until the user closes it. */
  buildSheet: (props: {
    options: SelectOption<T>[];
    onTap: (option: SelectOption<T>) => void;
    value: T;
  }) => ReactNode;
}

/** A field showing the chosen option's name that opens a choice sheet. */
export function FormSelectField<T>({
  label = '地区',
  options,
  value,
  onChange,
  enabled = true,
  buildSheet,
}: FormSelectFieldProps<T>) {
  const [selected, setSelected] = useState(() => options.find((option) => option.value === value));
  // An unknown current value shows as itself when it is text, so the field is never blank.
  const text = selected?.name ?? (typeof value === 'string' ? value : '');
  const onTap = (option: SelectOption<T>) => {
    setSelected(option);
    onChange(option.value);
  };
  return (
    <BaseFormSelectField
      label={label}
      text={text}
      enabled={enabled}
      onTap={() =>
        void showBottomSheet<void>(() => buildSheet({ options, onTap, value: selected?.value ?? value }))
      }
    />
  );
}
