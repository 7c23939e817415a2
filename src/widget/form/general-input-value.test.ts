/*
 * Pins down both directions of the conversion between a field's text and its value, one table for
 * each.
 */
import { describe, expect, it } from 'vitest';
import { type GeneralInputKind, generalTextToValue, generalValueToText } from './general-input-value';

describe('general input values', () => {
  it.each<[GeneralInputKind, string, string | number | null]>([
    ['int', '', null],
    ['int', '12', 12],
    ['int', 'x', null],
    ['double', '1.5', 1.5],
    ['double', '', null],
    ['text', '', ''],
    ['text', 'abc', 'abc'],
  ])('%s text %j reads %j', (kind, text, value) => {
    expect(generalTextToValue(kind, text)).toBe(value);
  });

  // Zero must show as '0' and not as blank, and a whole double keeps one decimal, so 2 shows as
  // '2.0'.
  it.each<[GeneralInputKind, number | string | null, string]>([
    ['int', 0, '0'],
    ['int', null, ''],
    ['double', 2, '2.0'],
    ['text', 'a', 'a'],
  ])('%s value %j shows %j', (kind, value, text) => {
    expect(generalValueToText(kind, value)).toBe(text);
  });
});
