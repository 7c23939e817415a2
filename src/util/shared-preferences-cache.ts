const userKey = 'User';

/** The one stored text of the login: a JSON map under the preference "User". */
export class SharedPreferencesCache {
  private static _prefs: Storage | null = null;

  static async init(): Promise<void> {
    SharedPreferencesCache._prefs ??= window.localStorage;
  }

  private static get prefs(): Storage {
    return SharedPreferencesCache._prefs ?? window.localStorage;
  }

  /** An empty map when nothing (or nothing readable) is stored. */
  getData(): Record<string, unknown> {
    const text = SharedPreferencesCache.prefs.getItem(userKey);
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
    SharedPreferencesCache.prefs.setItem(userKey, JSON.stringify(data));
  }
}
