/*
 * Checks that a word from the table ignores the place, while `settings`, absent there, becomes 图标
 * 4.
 */
import { describe, expect, it } from 'vitest';
import { iconName } from './icon-names';

describe('iconName', () => {
  it.each([
    ['family_restroom', 3, '家庭'],
    ['savings', 9, '存钱罐'],
    ['settings', 4, '图标 4'],
  ] as const)('%s at place %i is called %s', (icon, place, name) => {
    expect(iconName(icon, place)).toBe(name);
  });
});
