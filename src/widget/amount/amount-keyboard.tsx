/*
 * Draws the calculator keys in a four-column grid and passes each click to pressAmountKey. The
 * typed sum lives in a ref that only press reads and writes, and the component shows none of it:
 * the owner learns amount and texts through onRefresh and displays them itself. Finished amounts
 * go out through onComplete, after which only 再记 clears the sum.
 */
import '../widget.css';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { sh, sw } from '../../platform/scale';
import { MaterialIcon } from '../icon/material-icon';
import { WidgetColors } from '../widget-colors';
import { AmountKeyboardAction } from './amount-keyboard-action';
import { type AmountKey, initialAmountKeyboardState, pressAmountKey } from './amount-keyboard-state';

export interface AmountKeyboardProps {
  onRefresh: (amount: number, inputString: string, history: string) => void;
  /**
   * A null amount means nothing was typed, while 0 can be a typed zero.
   */
  onComplete: (again: boolean, amount: number | null) => void;
  allowAgain: boolean;
}

interface KeySpec {
  key: AmountKey;
  label: ReactNode;
  /**
   * Serves as React key and as accessible name, so it must be unique among the keys.
   */
  name: string;
}

const digitKey = (digit: AmountKey): KeySpec => ({ key: digit, label: digit, name: String(digit) });

/**
 * The array order is the screen order, four to a row. It is built on each render, so the icon size
 * is computed then and not once at import.
 */
function rows(): KeySpec[] {
  return [
    digitKey('1'),
    digitKey('2'),
    digitKey('3'),
    {
      key: AmountKeyboardAction.backspace,
      label: <MaterialIcon icon="backspace" size={sw(24)} />,
      name: '退格',
    },
    digitKey('4'),
    digitKey('5'),
    digitKey('6'),
    { key: AmountKeyboardAction.add, label: '+', name: '+' },
    digitKey('7'),
    digitKey('8'),
    digitKey('9'),
    { key: AmountKeyboardAction.subtract, label: '-', name: '-' },
    digitKey('.'),
    digitKey('0'),
    { key: AmountKeyboardAction.again, label: '再记', name: '再记' },
    { key: AmountKeyboardAction.complete, label: '完成', name: '完成' },
  ];
}

function keyBackground(key: AmountKey, allowAgain: boolean): string {
  if (key === AmountKeyboardAction.complete) return WidgetColors.blue;
  if (key === AmountKeyboardAction.again) return allowAgain ? WidgetColors.lightBlue : WidgetColors.border;
  return WidgetColors.white;
}

/** The calculator keypad; it starts from zero and reports its total after every key that changes it. */
export function AmountKeyboard({ onRefresh, onComplete, allowAgain }: AmountKeyboardProps) {
  // A ref changes at once and without a re-render, so a click that comes before the next render
  // still builds on the one before it.
  const state = useRef(initialAmountKeyboardState);

  const press = (key: AmountKey) => {
    const result = pressAmountKey(state.current, key, allowAgain);
    // Stored before the callbacks run, so a callback that throws does not lose the key press.
    state.current = result.state;
    // Completion goes first: on 再记 the owner receives the finished amount before the refresh that
    // reports zero and empty texts.
    if (result.completion) onComplete(result.completion.again, result.completion.amount);
    if (result.refresh) onRefresh(result.state.amount, result.state.inputString, result.state.history);
  };

  // The one-pixel gap lets the border colour of the container show through as lines between the
  // keys.
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: 'repeat(4, 1fr)',
    gap: 1,
    background: WidgetColors.border,
    width: '100%',
    userSelect: 'none',
  };
  return (
    <div style={grid} data-testid="amount-keyboard">
      {rows().map(({ key, label, name }) => {
        const complete = key === AmountKeyboardAction.complete;
        // Sets only the look and aria-disabled; the button still receives clicks, and
        // pressAmountKey ignores them when allowAgain is false.
        const disabled = key === AmountKeyboardAction.again && !allowAgain;
        return (
          <button
            key={name}
            type="button"
            aria-label={name}
            aria-disabled={disabled || undefined}
            className="widget-tap"
            onClick={() => press(key)}
            style={{
              height: sh(52),
              border: 'none',
              background: keyBackground(key, allowAgain),
              color: complete ? WidgetColors.white : disabled ? WidgetColors.grey : WidgetColors.text,
              fontSize: sw(complete || key === AmountKeyboardAction.again ? 17 : 22),
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: disabled ? 'default' : 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
