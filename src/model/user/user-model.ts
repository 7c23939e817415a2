/*
 * Carries the user's identity and two timestamps between JSON and memory, with two values derived
 * from the id. Dates pass through `UtcDateTimeConverter` on the way out, while the id and texts
 * are written unchanged.
 */
import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';

export interface UserModelFields {
  id: number;
  username: string;
  email: string;
  createTime: DateTime;
  updateTime: DateTime;
}

/** The logged-in user. */
export class UserModel {
  id: number;
  username: string;
  email: string;
  createTime: DateTime;
  updateTime: DateTime;

  constructor(fields: UserModelFields) {
    this.id = fields.id;
    this.username = fields.username;
    this.email = fields.email;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
  }

  /**
   * Uses the plain readers, where `UserInfoModel` uses the `required` ones for the same keys.
   */
  static fromJson(json: unknown): UserModel {
    const r = new JsonReader('UserModel', json);
    return new UserModel({
      id: r.int('Id'),
      username: r.text('Username'),
      email: r.text('Email'),
      createTime: r.date('CreateTime'),
      updateTime: r.date('UpdateTime'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Username: this.username,
      Email: this.email,
      CreateTime: UtcDateTimeConverter.toJson(this.createTime),
      UpdateTime: UtcDateTimeConverter.toJson(this.updateTime),
    };
  }

  /**
   * Ids count from 1, so a user with id 0 or below is not valid; construction itself does not
   * check this.
   */
  get isValid(): boolean {
    return this.id >= 1;
  }

  /** The form the user search accepts, such as alice#12. */
  get uniqueUsername(): string {
    return `${this.username}#${this.id}`;
  }
}
