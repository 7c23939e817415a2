/*
 * Pins the number-text conversions, including what they do with null, empty and unparsable input.
 */
import { describe, expect, it } from 'vitest';
import { Data } from './data';

describe('Data', () => {
  it.each([
    [null, null],
    [3, '3.0'],
    [1.5, '1.5'],
  ])('doubleToString(%s) is %s', (value, text) => {
    expect(Data.doubleToString(value)).toBe(text);
  });

  it.each([
    [null, null],
    ['', null],
    ['12.5', 12.5],
    ['abc', null],
  ])('stringToDouble(%s) is %s', (text, value) => {
    expect(Data.stringToDouble(text)).toBe(value);
  });

  // A fraction is refused rather than cut: `4.2` gives null, although `parseInt` alone would
  // return 4.
  it.each([
    [null, null],
    ['', null],
    ['42', 42],
    ['-7', -7],
    ['4.2', null],
  ])('stringToInt(%s) is %s', (text, value) => {
    expect(Data.stringToInt(text)).toBe(value);
  });

  it('writes whole numbers', () => {
    expect(Data.intToString(12)).toBe('12');
    expect(Data.intToString(null)).toBeNull();
  });
});
