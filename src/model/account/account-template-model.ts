/*
 * Carries a ledger template's id, name and icon between JSON and memory; the icon needs its own
 * conversion in both directions, through r.icon and Json.iconDataToJson.
 */
import type { IconData } from '../../util/icon-data';
import { Json } from '../../util/json';
import { JsonReader, type JsonObject } from '../../util/json-reader';

/** A ledger template. */
export class AccountTemplateModel {
  constructor(
    public id: number,
    public name: string,
    public icon: IconData,
  ) {}

  static fromJson(json: unknown): AccountTemplateModel {
    const r = new JsonReader('AccountTemplateModel', json);
    return new AccountTemplateModel(r.int('Id'), r.text('Name'), r.icon('Icon'));
  }

  toJson(): JsonObject {
    return { Id: this.id, Name: this.name, Icon: Json.iconDataToJson(this.icon) };
  }
}
