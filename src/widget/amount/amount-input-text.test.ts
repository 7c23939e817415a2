/*
 * Pins the two steps from typed text to cents. Filtering keeps the valid start, so "1.2.3" becomes
 * "1.2", and cuts it at ten characters; conversion reads the digits, so "7." gives 700 and the
 * empty text gives null.
 */
import { describe, expect, it } from 'vitest';
import { filterAmountText, stringToAmount } from './amount-input-text';

describe('amount input text', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['7.', '7.'],
    ['0.29', '0.29'],
    ['12a3', '12'],
    ['1.2.3', '1.2'],
    ['12345678901', '1234567890'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(filterAmountText(typed)).toBe(kept);
  });

  it.each([
    ['', null],
    ['12.5', 1250],
    ['0.29', 29],
    ['7.', 700],
    ['0.07', 7],
    // 19.99 * 100 is 1998.9999999999998 in floating point; the text is read exactly
    ['19.99', 1999],
  ])('%s is %s cents', (text, cents) => {
    expect(stringToAmount(text)).toBe(cents);
  });
});
