/*
 * Runs four device tags through parseLocale and resolveLocale with one supported locale. "zh-TW"
 * shares only the language and undefined parses to null, so both fall back to that same object.
 */
import { DateTime, Settings } from 'luxon';
import { describe, expect, it } from 'vitest';
import { parseLocale, resolveLocale } from './locale';

const zhCN = { languageCode: 'zh', countryCode: 'CN' };

describe('resolveLocale', () => {
  it.each([['en-US'], ['zh-TW'], [undefined], ['zh_CN']])(
    'a device locale %s runs as zh_CN with dates in "zh"',
    (tag) => {
      Settings.defaultLocale = 'en';
      expect(resolveLocale(parseLocale(tag), [zhCN])).toBe(zhCN);
      expect(Settings.defaultLocale).toBe('zh');
      expect(DateTime.fromISO('2024-03-04').toFormat('cccc')).toBe('星期一');
    },
  );
});
