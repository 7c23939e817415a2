/*
 * Drives the keypad and the amount field through the DOM and checks what their owners are told.
 * The keypad tests click keys by accessible name and compare the arguments of the refresh and
 * completion callbacks. The field tests wrap the controlled input in a small owner that stores its
 * text, then compare the text shown with the cents reported.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountInput } from './amount-input';
import { AmountKeyboard } from './amount-keyboard';

// Unmounts each rendering, since getByRole throws when a leftover keypad gives a second match.
afterEach(cleanup);

describe('AmountKeyboard', () => {
  // Clicks in the order given; a name that matches no button throws, so a missing key fails the
  // test.
  const press = (...names: string[]) =>
    names.forEach((name) => fireEvent.click(screen.getByRole('button', { name })));

  it('draws sixteen keys in order and reports each change', () => {
    const onRefresh = vi.fn();
    const onComplete = vi.fn();
    render(<AmountKeyboard allowAgain onRefresh={onRefresh} onComplete={onComplete} />);
    expect(screen.getAllByRole('button').map((key) => key.getAttribute('aria-label'))).toEqual([
      '1',
      '2',
      '3',
      '退格',
      '4',
      '5',
      '6',
      '+',
      '7',
      '8',
      '9',
      '-',
      '.',
      '0',
      '再记',
      '完成',
    ]);
    // Backspace erases only the "+", so the finished 5 stays in history and the total stays 500.
    press('5', '+', '退格');
    expect(onRefresh).toHaveBeenLastCalledWith(500, '', '5');
    press('完成');
    expect(onComplete).toHaveBeenLastCalledWith(false, 500);
    press('再记');
    expect(onComplete).toHaveBeenLastCalledWith(true, 500);
    expect(onRefresh).toHaveBeenLastCalledWith(0, '', '');
  });

  it('再记 does nothing when not allowed', () => {
    const onRefresh = vi.fn();
    const onComplete = vi.fn();
    render(<AmountKeyboard allowAgain={false} onRefresh={onRefresh} onComplete={onComplete} />);
    // The single refresh belongs to 7; the click on 再记 must add none.
    press('7', '再记');
    expect(onComplete).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('AmountInput', () => {
  // Feeds the filtered text back as value, as a real caller has to.
  function Owner({ onChange }: { onChange: (cents: number | null) => void }) {
    const [text, setText] = useState('');
    return (
      <AmountInput
        decoration={{ label: '最小金额' }}
        value={text}
        onTextChange={setText}
        onChange={onChange}
      />
    );
  }

  it.each([
    ['12.345', '12.34', 1234],
    ['0.29', '0.29', 29],
    ['.5', '', null],
    ['', '', null],
  ])('typing %s shows %s and reports %s', (typed, shown, cents) => {
    const onChange = vi.fn();
    render(<Owner onChange={onChange} />);
    const field = screen.getByLabelText('最小金额') as HTMLInputElement;
    // Starts from "9" because React fires no change when the value stays the same, which would
    // make the empty case report nothing.
    fireEvent.change(field, { target: { value: '9' } });
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(cents);
  });
});
