/*
 * Reads and writes a pair of ledgers by passing each nested record to `AccountDetailModel`, which
 * does its own parsing and writing.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { AccountDetailModel } from '../account/account-detail-model';

/** The user's current ledgers as the server gives them after a ledger was deleted. */
export class UserCurrentModel {
  constructor(
    public currentAccount: AccountDetailModel,
    public currentShareAccount: AccountDetailModel,
  ) {}

  static fromJson(json: unknown): UserCurrentModel {
    const r = new JsonReader('UserCurrentModel', json);
    // Both arguments have the same type, so the compiler would not notice if they were swapped.
    return new UserCurrentModel(
      r.record('CurrentAccount', AccountDetailModel.fromJson),
      r.record('CurrentShareAccount', AccountDetailModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      CurrentAccount: this.currentAccount.toJson(),
      CurrentShareAccount: this.currentShareAccount.toJson(),
    };
  }
}
