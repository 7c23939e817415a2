import { v4 as uuidv4 } from 'uuid';
import { SetOnce } from './set-once';

const deviceIdKey = 'quirlo.deviceId';
const deviceIdField = new SetOnce<string>('Current.deviceId');
const operatingSystemField = new SetOnce<string>('Current.peratingSystem');

/** This device's identity: a browser has no build id, so a random id is made once and kept. */
export class Current {
  static get deviceId(): string {
    return deviceIdField.get();
  }

  /** Sent as "User-Agent"; the host sets it, since a browser may not. */
  static get peratingSystem(): string {
    return operatingSystemField.get();
  }

  static async init(): Promise<void> {
    let id = localStorage.getItem(deviceIdKey);
    if (!id) {
      id = uuidv4();
      localStorage.setItem(deviceIdKey, id);
    }
    deviceIdField.set(id);
    operatingSystemField.set('android');
  }
}
