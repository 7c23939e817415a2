/*
 * Checks the account icon picker by its accessible roles and names: first the spoken labels, then
 * keyboard movement from the icon that starts out chosen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormSelecter } from '../form/form-selecter';

afterEach(cleanup);

describe('the ledger icon picker', () => {
  it('names each icon in words of what it shows', () => {
    render(FormSelecter.accountIcon('payment', () => {}));
    const names = screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'));
    expect(names).toContain('家庭');
    expect(names).toContain('存钱罐');
    // Rejects lowercase Latin letters and underscores, which a raw id such as payment would
    // contain; a missing label becomes '' and fails too.
    expect(names.every((name) => /^[^a-z_]+$/.test(name ?? ''))).toBe(true);
  });

  it('takes the keyboard as a radio group: Tab on the chosen icon, arrows choose the next', () => {
    const onChange = vi.fn();
    render(FormSelecter.accountIcon('payment', onChange));
    const radios = screen.getAllByRole('radio');
    // Exactly one radio may be a Tab stop, and it must be the chosen one.
    expect(radios.filter((radio) => radio.tabIndex === 0)).toEqual([
      screen.getByRole('radio', { name: '银行卡' }),
    ]);
    fireEvent.keyDown(screen.getByRole('radio', { name: '银行卡' }), { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith('storefront');
    expect(screen.getByRole('radio', { name: '店铺' }).getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '店铺' }));
    // Sent to the focused element, so this step starts from the storefront icon only if focus
    // followed the first arrow.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(onChange).toHaveBeenLastCalledWith('savings');
  });
});
