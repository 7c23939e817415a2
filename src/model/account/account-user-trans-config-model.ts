/*
 * Holds one member's switch for syncing to a linked ledger, reads and writes it as JSON, and
 * presents it as a list for display.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { StatusFlagModel } from './status-flag-model';

/** A member's transaction flags for one ledger. */
export class AccountUserTransConfigModel {
  constructor(public syncMappingAccount: boolean) {}

  static fromJson(json: unknown): AccountUserTransConfigModel {
    return new AccountUserTransConfigModel(
      new JsonReader('AccountUserTransConfigModel', json).requiredBool('SyncMappingAccount'),
    );
  }

  toJson(): JsonObject {
    return { SyncMappingAccount: this.syncMappingAccount };
  }

  getFlagList(): StatusFlagModel[] {
    // The second argument matches the JSON key, so the two must change together.
    return [new StatusFlagModel('同步至关联账本', 'SyncMappingAccount', this.syncMappingAccount)];
  }
}
