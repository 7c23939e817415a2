/*
 * Works out what each key does to a running sum held in cents. pressAmountKey picks the handler
 * for a key and returns a new state, which the caller must pass to the next press. The total
 * includes the operand still being typed, because withInput adds just the difference, so an
 * operator has only to move the operand's text into history. Handlers copy the state and never
 * alter it, which lets every reset share one initial object.
 */
import { AmountKeyboardAction } from './amount-keyboard-action';

/** The largest magnitude of one operand in cents (999999.99 yuan). */
export const maxOperandCents = 99999999;

export type AmountKeyboardDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type AmountKey = AmountKeyboardDigit | '.' | AmountKeyboardAction;

export interface AmountKeyboardState {
  amount: number;
  operator: '' | '+' | '-';
  /**
   * Signed cents of the open operand, already counted in amount.
   */
  input: number;
  /**
   * The open operand as shown, with its operator in front; empty once everything in it is erased.
   */
  inputString: string;
  /**
   * Signed cents that one unit of the next digit is worth: magnitude 100 for whole yuan, 10 and 1
   * for the decimals, 0 when both are typed.
   */
  baseNumber: number;
  /**
   * Texts of the finished operands joined together, such as "5+3.5".
   */
  history: string;
}

export interface AmountKeyboardCompletion {
  again: boolean;
  amount: number | null;
}

export interface AmountKeyResult {
  state: AmountKeyboardState;
  /** True when the owner should be told the new amount and texts. */
  refresh: boolean;
  completion?: AmountKeyboardCompletion;
}

export const initialAmountKeyboardState: AmountKeyboardState = {
  amount: 0,
  operator: '',
  input: 0,
  inputString: '',
  baseNumber: 100,
  history: '',
};

/**
 * Swaps the open operand inside the total: with amount 800 and input 300, a new input of 350 gives
 * 850.
 */
function withInput(state: AmountKeyboardState, input: number): AmountKeyboardState {
  // Normalised so a "-0" operand never leaks out as negative zero.
  const amount = state.amount + (input - state.input);
  return { ...state, input: input || 0, amount: amount || 0 };
}

function wholeText(operator: string, input: number): string {
  return operator + Math.trunc(Math.abs(input) / 100).toString();
}

function operandSign(state: AmountKeyboardState): number {
  return state.operator === '-' ? -1 : 1;
}

/**
 * Cuts the magnitude so that negatives shorten toward zero: truncTo(10, -125) is -120, where
 * flooring the signed value would give -130.
 */
function truncTo(magnitudeUnit: number, value: number): number {
  return Math.sign(value) * Math.floor(Math.abs(value) / magnitudeUnit) * magnitudeUnit;
}

function unchanged(state: AmountKeyboardState): AmountKeyResult {
  return { state, refresh: false };
}

function pressDigit(state: AmountKeyboardState, digit: number): AmountKeyResult {
  const base = state.baseNumber;
  // This also catches -0, which Math.trunc(-1 / 10) yields after the second decimal of a negative
  // operand.
  if (base === 0) return unchanged(state);
  let next: AmountKeyboardState;
  if (Math.abs(base) === 100) {
    // Whole digits shift the operand one place: 500 and then 3 gives 5000 + 300 = 5300. A digit
    // that would exceed maxOperandCents is dropped, though the press still reports a refresh.
    const candidate = state.input * 10 + digit * base;
    next = Math.abs(candidate) <= maxOperandCents ? withInput(state, candidate) : state;
    // Rebuilding the text from the number removes a leading zero, so 0 then 5 shows "5".
    next = { ...next, inputString: wholeText(state.operator, next.input) };
  } else {
    // Decimals add in place: 5. and then 5 gives 500 + 5 * 10 = 550. The digit is appended to the
    // text, which keeps the trailing zero of "5.50".
    next = withInput(state, state.input + digit * base);
    next = { ...next, inputString: state.inputString + digit.toString(), baseNumber: Math.trunc(base / 10) };
  }
  return { state: next, refresh: true };
}

function pressPoint(state: AmountKeyboardState): AmountKeyResult {
  if (Math.abs(state.baseNumber) !== 100) return unchanged(state);
  // With a zero operand the text may be empty or a bare sign, so the leading 0 is written out.
  const inputString = state.input === 0 ? `${state.operator}0.` : `${state.inputString}.`;
  return { state: { ...state, inputString, baseNumber: state.baseNumber / 10 }, refresh: true };
}

function pressOperator(state: AmountKeyboardState, operator: '+' | '-'): AmountKeyResult {
  // A zero operand leaves no trace in history, so + then - merely swaps the operator. The amount
  // needs no step here because it already holds the operand.
  const finished =
    state.input !== 0 ? { history: state.history + state.inputString, input: 0 } : { input: 0 };
  return {
    state: {
      ...state,
      ...finished,
      operator,
      inputString: operator,
      baseNumber: operator === '-' ? -100 : 100,
    },
    refresh: true,
  };
}

function pressBackspace(state: AmountKeyboardState): AmountKeyResult {
  if (state.inputString === '') return unchanged(state);
  const shortened = state.inputString.slice(0, -1);
  const sign = operandSign(state);
  const magnitude = Math.abs(state.baseNumber);
  // Only text and place move while the value is zero: "0.00" goes through "0.0", "0." and "0" to
  // empty. The operator survives the erasing of its sign, so "- < 3" still gives -300.
  if (state.input === 0) {
    const stepBack: Record<number, number> = { 0: 1, 1: 10, 10: 100, 100: 100 };
    return {
      state: { ...state, inputString: shortened, baseNumber: sign * stepBack[magnitude] },
      refresh: true,
    };
  }
  let next: AmountKeyboardState;
  switch (magnitude) {
    case 100: {
      // Dividing by 1000 drops the last whole digit: 5300 gives 5, then 500. A single digit ends
      // as 0 with the text "0".
      next = withInput(state, Math.trunc(state.input / 1000) * 100);
      next = { ...next, inputString: wholeText(state.operator, next.input) };
      break;
    }
    case 10:
      // Only the point goes, so the cents stay as they are.
      next = { ...state, inputString: shortened, baseNumber: sign * 100 };
      break;
    case 1:
      // Removes the tenths and reopens their place: 550 becomes 500, and the next digit counts
      // tens of cents again.
      next = {
        ...withInput(state, truncTo(100, state.input)),
        inputString: shortened,
        baseNumber: sign * 10,
      };
      break;
    default:
      next = { ...withInput(state, truncTo(10, state.input)), inputString: shortened, baseNumber: sign };
  }
  return { state: next, refresh: true };
}

/**
 * The total to hand over. A finished operand still counts when the current one was erased
 * (keys 5, +, backspace still show ￥5.00), so only a keypad with nothing typed reports none.
 */
export function completionAmount(state: AmountKeyboardState): number | null {
  return state.inputString === '' && state.history === '' ? null : state.amount;
}

export function pressAmountKey(
  state: AmountKeyboardState,
  key: AmountKey,
  allowAgain = true,
): AmountKeyResult {
  switch (key) {
    case '.':
      return pressPoint(state);
    case AmountKeyboardAction.add:
      return pressOperator(state, '+');
    case AmountKeyboardAction.subtract:
      return pressOperator(state, '-');
    case AmountKeyboardAction.backspace:
      return pressBackspace(state);
    case AmountKeyboardAction.complete:
      // The state is kept, so a second 完成 hands over the same total again.
      return { state, refresh: false, completion: { again: false, amount: completionAmount(state) } };
    case AmountKeyboardAction.again:
      if (!allowAgain) return unchanged(state);
      // The completion reads the state from before the reset, so the old total is handed over
      // together with the cleared state.
      return {
        state: initialAmountKeyboardState,
        refresh: true,
        completion: { again: true, amount: completionAmount(state) },
      };
    default:
      return pressDigit(state, Number(key));
  }
}

/** Runs a key sequence from the reset state; the last result and every completion on the way. */
export function pressAmountKeys(
  keys: readonly AmountKey[],
  allowAgain = true,
): {
  state: AmountKeyboardState;
  completions: AmountKeyboardCompletion[];
} {
  let state = initialAmountKeyboardState;
  const completions: AmountKeyboardCompletion[] = [];
  for (const key of keys) {
    const result = pressAmountKey(state, key, allowAgain);
    state = result.state;
    if (result.completion) completions.push(result.completion);
  }
  return { state, completions };
}
