import { Preferences } from '../platform/preferences';

const userKey = 'User';

/** The one stored text of the login: a JSON map under the preference "User". */
export class SharedPreferencesCache {
  static async init(): Promise<void> {
    await Preferences.init();
  }

  /** An empty map when nothing (or nothing readable) is stored. */
  getData(): Record<string, unknown> {
    const text = Preferences.getString(userKey);
    if (text === null) return {};
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  save(data: Record<string, unknown>): void {
    Preferences.setString(userKey, JSON.stringify(data));
  }
}
