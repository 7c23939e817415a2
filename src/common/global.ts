import type { NavigatorKey } from '../platform/navigator/navigator-key';
import { Config } from '../config/config';
import type { RuntimeSettings } from '../config/runtime-settings';
import { SharedPreferencesCache } from '../util/shared-preferences-cache';
import { SetOnce } from './set-once';

/** The name of the browser store that stands for the temporary directory (the answer cache lives there). */
const temporaryStoreName = 'quirlo-temp';

const tempDirectoryField = new SetOnce<string>('Global.tempDirectory');

export class Global {
  static readonly config = new Config();
  static readonly navigatorKey: NavigatorKey = { current: null };
  static readonly cache = new SharedPreferencesCache();

  static get tempDirectory(): string {
    return tempDirectoryField.get();
  }

  static async init(settings: RuntimeSettings): Promise<void> {
    Global.config.init(settings);
    tempDirectoryField.set(temporaryStoreName);
  }
}
