import { Settings } from 'luxon';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Reads a browser language tag such as "en-US" or "zh_CN". */
export function parseLocale(tag: string | undefined): AppLocale | null {
  if (!tag) return null;
  const [languageCode, countryCode] = tag.split(/[-_]/);
  return languageCode
    ? { languageCode: languageCode.toLowerCase(), countryCode: countryCode?.toUpperCase() }
    : null;
}

/**
 * The first supported locale whose language and country equal the device's, else the first supported one;
 * dates are formatted in the chosen language alone from then on.
 */
export function resolveLocale(device: AppLocale | null, supported: readonly AppLocale[]): AppLocale {
  const chosen =
    supported.find(
      (l) => device && l.languageCode === device.languageCode && l.countryCode === device.countryCode,
    ) ?? supported[0];
  Settings.defaultLocale = chosen.languageCode;
  return chosen;
}
