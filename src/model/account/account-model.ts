/*
 * Holds the ledger fields that other ledger records build on, and ties each ledger to a time zone.
 * JSON goes through readFields, which reports a bad location under its key, and then through the
 * constructor, which turns the location into timeLocation. Both steps accept an empty location as
 * the default zone, yet keep the empty text in location itself.
 */
import { DateTime, IANAZone } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import type { IconData } from '../../util/icon-data';
import { Json } from '../../util/json';
import { JsonReader, type JsonObject } from '../../util/json-reader';
import { AccountType } from './account-type';

export const defaultLocation = 'Asia/Shanghai';

export interface AccountModelFields {
  id: number;
  name: string;
  icon: IconData;
  type: AccountType;
  location: string;
  createTime: DateTime;
  updateTime: DateTime;
}

/**
 * The zone of that name, valid or not. Zones are kept per name, each checked once: a check builds an
 * Intl formatter, which costs more than the rest of reading a ledger.
 */
const zoneNamed = (name: string): IANAZone => IANAZone.create(name);

/**
 * Throws a RangeError for an unknown name, so a constructed ledger starts with a valid zone.
 */
function zoneOf(location: string): IANAZone {
  const name = location === '' ? defaultLocation : location;
  const zone = zoneNamed(name);
  if (!zone.isValid) throw new RangeError(`unknown time zone: ${name}`);
  return zone;
}

/** A ledger. */
export class AccountModel {
  id: number;
  name: string;
  icon: IconData;
  type: AccountType;
  location: string;
  createTime: DateTime;
  updateTime: DateTime;
  /** The zone of `location`; an empty location means Asia/Shanghai. */
  readonly timeLocation: IANAZone;

  constructor(fields: AccountModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.icon = fields.icon;
    this.type = fields.type;
    this.location = fields.location;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    // Resolved once, here: assigning location afterwards leaves timeLocation on the old zone, so a
    // new zone needs a new object.
    this.timeLocation = zoneOf(fields.location);
  }

  static get prototypeData(): AccountModel {
    const now = DateTime.local();
    return new AccountModel({
      id: 0,
      name: 'test',
      icon: 'abc',
      type: AccountType.independent,
      location: defaultLocation,
      createTime: now,
      updateTime: now,
    });
  }

  /** Reads the ledger keys shared by every ledger record. */
  static readFields(r: JsonReader): AccountModelFields {
    const location = r.rawText('Location');
    if (location === null) r.fail('Location', 'required value missing');
    const fields: AccountModelFields = {
      id: r.int('Id'),
      name: r.text('Name'),
      icon: r.icon('Icon'),
      type: r.enumOr('Type', AccountType.values, (t) => t.name, AccountType.independent),
      location: location ?? defaultLocation,
      createTime: r.date('CreateTime'),
      updateTime: r.date('UpdateTime'),
    };
    // Names the key at fault before zoneOf in the constructor would throw a RangeError without it.
    // Empty text is skipped because zoneOf replaces it with the default.
    if (fields.location !== '' && !zoneNamed(fields.location).isValid)
      r.fail('Location', 'unknown time zone');
    return fields;
  }

  static fromJson(json: unknown): AccountModel {
    return new AccountModel(AccountModel.readFields(new JsonReader('AccountModel', json)));
  }

  toJson(): JsonObject {
    // Location goes out as stored, so an empty one stays empty rather than becoming
    // 'Asia/Shanghai'.
    return {
      Id: this.id,
      Name: this.name,
      Icon: Json.iconDataToJson(this.icon),
      Type: this.type.name,
      Location: this.location,
      CreateTime: UtcDateTimeConverter.toJson(this.createTime),
      UpdateTime: UtcDateTimeConverter.toJson(this.updateTime),
    };
  }

  get isValid(): boolean {
    // The sample from prototypeData has id 0 and so is not valid.
    return this.id >= 1;
  }
}
