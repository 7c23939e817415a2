/*
 * Checks how records are read from JSON: which values fall back to a default, which fail, and what
 * the error says. Each case wraps a small object through `read`, under the record name `Sample`
 * that the errors must carry.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader } from './json-reader';

const read = (json: unknown) => new JsonReader('Sample', json);

describe('JsonReader', () => {
  // Fractions are cut toward zero, so -3.9 gives -3 and not -4.
  it.each([
    [{ Id: 3.9 }, 3],
    [{ Id: -3.9 }, -3],
    [{}, 0],
    [{ Id: null }, 0],
  ])('reads %j as the whole number %i', (json, id) => {
    expect(read(json).int('Id')).toBe(id);
  });

  // Values are not coerced: the text `'3'` is no number and 1 is no bool.
  it.each([
    ['a number as text', 'Id', { Id: '3' }, (r: JsonReader) => r.int('Id')],
    ['a text as number', 'Name', { Name: 5 }, (r: JsonReader) => r.text('Name')],
    ['a required number absent', 'Id', {}, (r: JsonReader) => r.requiredInt('Id')],
    ['a required text null', 'Email', { Email: null }, (r: JsonReader) => r.requiredText('Email')],
    ['a bool as number', 'Close', { Close: 1 }, (r: JsonReader) => r.requiredBool('Close')],
    ['a date that is no date', 'CreateTime', { CreateTime: 'soon' }, (r: JsonReader) => r.date('CreateTime')],
    [
      'a list that is no list',
      'ChildrenIds',
      { ChildrenIds: 3 },
      (r: JsonReader) => r.requiredIntList('ChildrenIds'),
    ],
  ])('fails on %s, naming the record and the key', (_, key, json, readValue) => {
    expect(() => readValue(read(json))).toThrow(JsonReadError);
    // The class check above says nothing about the fields, so a second read compares the record
    // and the key.
    expect(() => readValue(read(json))).toThrow(expect.objectContaining({ record: 'Sample', key }));
  });

  // An array is also of type `object` in JavaScript and needs its own refusal; the constructor
  // throws before any key is read.
  it('fails on a value that is no object', () => {
    expect(() => read([1])).toThrow(JsonReadError);
    expect(() => read(null)).toThrow(JsonReadError);
  });

  it('keeps lenient and required enums apart', () => {
    const members = ['a', 'b'] as const;
    const wire = (m: string) => m;
    expect(read({ K: 'x' }).enumOr('K', members, wire, 'b')).toBe('b');
    expect(() => read({ K: 'x' }).requiredEnum('K', members, wire)).toThrow(JsonReadError);
    // The fourth argument covers an absent value only; the unknown `x` below still fails with it.
    expect(read({}).requiredEnum('K', members, wire, 'a')).toBe('a');
    expect(() => read({ K: 'x' }).requiredEnum('K', members, wire, 'a')).toThrow(JsonReadError);
  });
});
