/*
 * Exercises the select field through the rendered page: one case opens its sheet and picks a zone,
 * the other renders it disabled. The first is wrapped in AppNavigator because it opens a sheet;
 * the second opens none and renders the field alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator';
import { BottomSelecter } from './bottom-selecter';
import { FormSelectField } from './form-select-field';

// A button left mounted by the first test could answer the second test's queryByRole.
afterEach(cleanup);

const zones = ['Asia/Shanghai', 'Asia/Tokyo'].map((value) => ({ name: value, value }));

describe('FormSelectField', () => {
  it('a choice in its sheet changes the text at once and leaves the sheet open', async () => {
    const onChange = vi.fn();
    render(
      <AppNavigator
        home={
          <FormSelectField
            options={zones}
            value="Asia/Shanghai"
            onChange={onChange}
            buildSheet={({ options, onTap, value }) => (
              <BottomSelecter options={options} onTap={onTap} value={value} />
            )}
          />
        }
      />,
    );
    const field = screen.getByRole('button', { name: /^地区 / });
    expect(field.textContent).toContain('Asia/Shanghai');
    fireEvent.click(field);
    // Waits for the option, since the sheet need not be drawn right after the click.
    fireEvent.click(await screen.findByRole('option', { name: 'Asia/Tokyo' }));
    expect(onChange).toHaveBeenCalledWith('Asia/Tokyo');
    // The value prop is still Asia/Shanghai here, so the new text comes from the field's own
    // state.
    expect(field.textContent).toContain('Asia/Tokyo');
    expect(screen.getByRole('option', { name: 'Asia/Tokyo' }).getAttribute('aria-selected')).toBe('true');
  });

  it('disabled shows no arrow and opens nothing', () => {
    render(
      <FormSelectField
        options={zones}
        value="Asia/Tokyo"
        onChange={() => {}}
        enabled={false}
        buildSheet={() => null}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Asia/Tokyo')).toBeTruthy();
  });
});
