/**
 * Names the keypad keys other than digits and the point, and builds a text form from each one's
 * string value.
 */
export enum AmountKeyboardAction {
  add = 'add',
  backspace = 'backspace',
  subtract = 'subtract',
  complete = 'complete',
  again = 'again',
}

export function amountKeyboardActionText(action: AmountKeyboardAction): string {
  return `AmountKeyboardAction.${action}`;
}
