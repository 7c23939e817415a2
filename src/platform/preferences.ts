/** Key-value preferences kept in localStorage; text values only, as the stored formats are texts. */
export class Preferences {
  private static storage: Storage | null = null;

  static async init(): Promise<void> {
    Preferences.storage = window.localStorage;
  }

  private static get store(): Storage {
    if (!Preferences.storage) throw new Error('Preferences.init has not run');
    return Preferences.storage;
  }

  static getString(key: string): string | null {
    return Preferences.store.getItem(key);
  }

  static setString(key: string, value: string): void {
    Preferences.store.setItem(key, value);
  }

  static remove(key: string): void {
    Preferences.store.removeItem(key);
  }
}
