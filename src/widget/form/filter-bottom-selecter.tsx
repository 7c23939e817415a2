/*
 * Puts a search field above a choice list and narrows the list as the user types. The search text
 * lives here, and each keystroke re-renders with a freshly filtered array, while the chosen option
 * is tracked inside the list below. That list stays mounted during a search, so a choice hidden by
 * the filter is still marked when it comes back.
 */
import { useState } from 'react';
import { sh, sw } from '../../platform/scale';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';
import { BottomSelecter } from './bottom-selecter';
import { FormInputField } from './form-input-field';
import type { SelectOption } from './select-option';

export interface FilterBottomSelecterProps {
  options: SelectOption<string>[];
  onTap: (option: SelectOption<string>) => void;
  value?: string;
  color?: string;
  height?: number | string;
}

/**
 * The match is case-sensitive and looks at the value, not the displayed name. An empty search
 * keeps every option.
 */
export function filterOptions(options: SelectOption<string>[], search: string): SelectOption<string>[] {
  return options.filter((option) => option.value.includes(search));
}

/** A choice list with a search field above it; the search matches the options' values. */
export function FilterBottomSelecter({
  options,
  onTap,
  value,
  color = WidgetColors.white,
  height,
}: FilterBottomSelecterProps) {
  const [search, setSearch] = useState('');
  return (
    <div style={{ background: color, paddingTop: sh(8) }}>
      <div style={{ padding: `0 ${sw(16)}px` }}>
        {FormInputField.general<string>({
          kind: 'text',
          onChange: (text) => setSearch(text ?? ''),
          decoration: {
            underline: true,
            label: '搜索',
            placeholder: '搜索',
            prefixIcon: <MaterialIcon icon="search" size={sw(20)} color={WidgetColors.grey} />,
          },
        })}
      </div>
      <BottomSelecter<string>
        value={value}
        options={filterOptions(options, search)}
        onTap={onTap}
        color={WidgetColors.white}
        height={height}
      />
    </div>
  );
}
