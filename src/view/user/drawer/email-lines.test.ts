/*
 * Pins the split at its edge: 24 characters stay whole, 25 with one "@" break in two, and a second
 * "@" or an empty text prevents the split.
 */
import { describe, expect, it } from 'vitest';
import { emailLines } from './email-lines';

describe('emailLines', () => {
  it.each([
    ['24 characters', 'abcdefghijklmno@mail.com', ['abcdefghijklmno@mail.com']],
    ['25 characters, one "@"', 'abcdefghijklmnop@mail.com', ['abcdefghijklmnop', '@mail.com']],
    ['30 characters, two "@"', 'abcdefghijklmn@opqrst@mail.com', ['abcdefghijklmn@opqrst@mail.com']],
    ['empty', '', ['']],
  ])('%s', (_name, email, lines) => {
    expect(emailLines(email)).toEqual(lines);
  });
});
