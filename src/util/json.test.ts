/*
 * Pins the icon table in both directions: stored name to icon, with `payment` as the fallback, and
 * icon to stored name, with the empty text as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { Json } from './json';

describe('icon table', () => {
  it('holds 38 names', () => {
    expect(Json.iconNames).toHaveLength(38);
  });

  it.each([
    ['home', 'home'],
    ['home_outlined', 'home'],
    ['work', 'work_outline'],
    ['restaurant_outlined', 'restaurant'],
    ['movie_outlined', 'movie'],
    ['unknown_name', 'payment'],
    ['', 'payment'],
    [null, 'payment'],
    [undefined, 'payment'],
  ])('reads %s as the %s icon', (name, icon) => {
    expect(Json.iconDataFormJson(name)).toBe(icon);
  });

  // `home` has two stored names, and the later table entry, `home_outlined`, is the one written.
  it.each([
    ['home', 'home_outlined'],
    ['payment', 'payment'],
    ['work_outline', 'work'],
    ['movie', 'movie_outlined'],
    ['abc', ''],
  ] as const)('writes the %s icon as "%s"', (icon, name) => {
    expect(Json.iconDataToJson(icon)).toBe(name);
  });

  // Compares icons, not names, because the name `home` comes back as `home_outlined`.
  it('reads back every name it writes', () => {
    for (const name of Json.iconNames) {
      const icon = Json.iconDataFormJson(name);
      expect(Json.iconDataFormJson(Json.iconDataToJson(icon))).toBe(icon);
    }
  });
});
