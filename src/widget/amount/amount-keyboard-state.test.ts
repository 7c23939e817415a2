/*
 * Runs key sequences through the keypad logic without any rendering and checks the state or the
 * completions that come out. Sequences are written as short strings, which keys turns into the
 * values pressAmountKeys replays from the reset state. Single presses are checked through
 * pressAmountKey where the refresh flag matters, because the replay does not return it.
 */
import { describe, expect, it } from 'vitest';
import { AmountKeyboardAction, amountKeyboardActionText } from './amount-keyboard-action';
import {
  type AmountKey,
  pressAmountKey,
  pressAmountKeys,
  initialAmountKeyboardState,
} from './amount-keyboard-state';

const { add, subtract, backspace, complete, again } = AmountKeyboardAction;

function keys(text: string): AmountKey[] {
  // A character without an entry here passes through as a digit or the point, so "5 + <" becomes
  // "5", add, backspace.
  const named: Record<string, AmountKey> = { '+': add, '-': subtract, '<': backspace, C: complete, A: again };
  return [...text.replace(/ /g, '')].map((c) => named[c] ?? (c as AmountKey));
}

describe('amount keypad', () => {
  // In "5 + 3 . 5 - 2" the total is 500 + 350 - 200 = 650, while input holds just the open
  // operand, -200. The last column follows the decimals typed: magnitude 100 before the point, 10
  // after it, then 1, then 0.
  it.each([
    // keys ("<" backspace, "C" 完成, "A" 再记), operand text, history, amount, input, baseNumber
    ['1 2 . 3 4', '12.34', '', 1234, 1234, 0],
    ['1 2 . 3 4 5', '12.34', '', 1234, 1234, 0],
    ['5 . 5', '5.5', '', 550, 550, 1],
    ['5 . 5 0', '5.50', '', 550, 550, 0],
    ['5 + 3 . 5 - 2', '-2', '5+3.5', 650, -200, -100],
    ['9 9 9 9 9 9', '999999', '', 99999900, 99999900, 100],
    ['9 9 9 9 9 9 9', '999999', '', 99999900, 99999900, 100],
    ['- 9 9 9 9 9 9 9', '-999999', '', -99999900, -99999900, -100],
    ['- 5 3 <', '-5', '', -500, -500, -100],
    ['- 5 3 < 4', '-54', '', -5400, -5400, -100],
    ['- 5 . 5 < 7', '-5.7', '', -570, -570, -1],
    ['5 . .', '5.', '', 500, 500, 10],
    ['0 . 0 0 < < < <', '', '', 0, 0, 100],
    ['0 . 0 0 < < < < 5', '5', '', 500, 500, 100],
    ['5 <', '0', '', 0, 0, 100],
    ['5 < <', '', '', 0, 0, 100],
    ['5 + <', '', '5', 500, 0, 100],
    ['5 + -', '-', '5', 500, 0, -100],
    ['+ -', '-', '', 0, 0, -100],
    ['- <', '', '', 0, 0, -100],
    ['- < 3', '-3', '', -300, -300, -100],
    ['- 0', '-0', '', 0, 0, -100],
    ['1 . 2 5 <', '1.2', '', 120, 120, 1],
    ['1 0 - 2 . 5 + 1', '+1', '10-2.5', 850, 100, 100],
  ])(
    '%s shows %s after history %s, total %i',
    (sequence, inputString, history, amount, input, baseNumber) => {
      const { state } = pressAmountKeys(keys(sequence));
      expect(state).toMatchObject({ inputString, history, amount, input, baseNumber });
    },
  );

  // One backspace on a lone 5 leaves the text "0", which counts as typed and hands over 0; a
  // second empties the text and hands over null.
  it.each([
    ['C', [{ again: false, amount: null }]],
    ['5 C', [{ again: false, amount: 500 }]],
    // The erased operand leaves ￥5.00 on screen, so 完成 hands over 500.
    ['5 + < C', [{ again: false, amount: 500 }]],
    ['5 < < C', [{ again: false, amount: null }]],
    ['5 < C', [{ again: false, amount: 0 }]],
    [
      '1 2 A 3 C',
      [
        { again: true, amount: 1200 },
        { again: false, amount: 300 },
      ],
    ],
  ])('%s reports %j', (sequence, completions) => {
    expect(pressAmountKeys(keys(sequence)).completions).toEqual(completions);
  });

  it('再记 resets and reports zero with empty texts; disabled it does nothing', () => {
    const typed = pressAmountKeys(keys('1 + 2')).state;
    const result = pressAmountKey(typed, again);
    expect(result.refresh).toBe(true);
    expect(result.state).toEqual(initialAmountKeyboardState);
    // The state still holds 1 + 2, and there is no completion at all.
    expect(pressAmountKey(typed, again, false)).toEqual({ state: typed, refresh: false });
  });

  it.each([
    ['a digit after both decimals', '1 . 2 3', '4'],
    ['backspace on an empty operand', '', '<'],
    ['a second point', '1 .', '.'],
  ])('%s reports nothing', (_name, before, key) => {
    // An empty "before" yields no keys, so the press starts from the initial state.
    const state = pressAmountKeys(keys(before)).state;
    expect(pressAmountKey(state, keys(key)[0]).refresh).toBe(false);
  });

  it('names its actions', () => {
    expect(amountKeyboardActionText(AmountKeyboardAction.subtract)).toBe('AmountKeyboardAction.subtract');
  });
});
