/*
 * Checks how a list is paired into rows for empty, single, odd and even lengths, with the order
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { templateRows } from './template-rows';

describe('templateRows', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%j stand in rows %j', (list, rows) => {
    expect(templateRows(list)).toEqual(rows);
  });
});
