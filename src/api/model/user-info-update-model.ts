import type { JsonObject } from '../../util/json-reader';

/** The body of the rename request. */
export class UserInfoUpdateModel {
  constructor(public username: string) {}

  toJson(): JsonObject {
    return { Username: this.username };
  }
}
