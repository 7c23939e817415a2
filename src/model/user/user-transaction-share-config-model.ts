/*
 * Maps four share switches to and from JSON. Each is read as a required boolean, so a null fails
 * instead of turning into false.
 */
import { JsonReader, type JsonObject } from '../../util/json-reader';

/** Which fields of a transaction the user shares with the members of shared ledgers. */
export class UserTransactionShareConfigModel {
  constructor(
    public account: boolean,
    public createTime: boolean,
    public updateTime: boolean,
    public remark: boolean,
  ) {}

  static fromJson(json: unknown): UserTransactionShareConfigModel {
    const r = new JsonReader('UserTransactionShareConfigModel', json);
    // Four booleans in a row are matched by position, `updateTime` before `remark`; a swapped pair
    // would still compile.
    return new UserTransactionShareConfigModel(
      r.requiredBool('Account'),
      r.requiredBool('CreateTime'),
      r.requiredBool('UpdateTime'),
      r.requiredBool('Remark'),
    );
  }

  toJson(): JsonObject {
    return {
      Account: this.account,
      CreateTime: this.createTime,
      UpdateTime: this.updateTime,
      Remark: this.remark,
    };
  }
}
