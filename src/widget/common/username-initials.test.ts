/*
 * Checks initials against a table of names: a Chinese character wins over Latin letters, a
 * separator ends the word, and a leading space leaves nothing.
 */
import { describe, expect, it } from 'vitest';
import { getUsernameInitials } from './username-initials';

describe('getUsernameInitials', () => {
  it.each([
    ['张三丰', '张'],
    ['Tom李四', '李'],
    ['John Smith', 'John'],
    ['Alexander Smith', 'Alex'],
    ['abcdefgh', 'abcd'],
    ['ann_lee', 'ann'],
    ['a/b', 'a'],
    [' leading', ''],
    ['', ''],
    ['Bo', 'Bo'],
  ])('%j gives %j', (name, initials) => {
    expect(getUsernameInitials(name)).toBe(initials);
  });
});
