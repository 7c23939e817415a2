import { JsonReader, type JsonObject } from '../../util/json-reader';

/** Another user as lists show him; the initials avatar is drawn from `username`. */
export class UserInfoModel {
  constructor(
    public id: number,
    public email: string,
    public username: string,
  ) {}

  static fromJson(json: unknown): UserInfoModel {
    const r = new JsonReader('UserInfoModel', json);
    return new UserInfoModel(r.requiredInt('Id'), r.requiredText('Email'), r.requiredText('Username'));
  }

  toJson(): JsonObject {
    return { Id: this.id, Email: this.email, Username: this.username };
  }
}
