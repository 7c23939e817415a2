import type { NavigatorKey } from '../platform/navigator/navigator-key';
import { Config } from '../config/config';
import type { RuntimeSettings } from '../config/runtime-settings';
import { SharedPreferencesCache } from '../util/shared-preferences-cache';

/** The name of the browser store that stands for the temporary directory (the answer cache lives there). */
const temporaryStoreName = 'quirlo-temp';

let markConfigured: () => void = () => {};
const configured = new Promise<void>((resolve) => (markConfigured = resolve));

export class Global {
  static readonly config = new Config();
  static readonly navigatorKey: NavigatorKey = { current: null };
  static readonly cache = new SharedPreferencesCache();

  static get tempDirectory(): string {
    return temporaryStoreName;
  }

  static async init(settings: RuntimeSettings): Promise<void> {
    Global.config.init(settings);
    markConfigured();
  }

  /** Settles once the runtime settings are in: the first screen renders before they arrive. */
  static whenConfigured(): Promise<void> {
    return configured;
  }
}
