/*
 * Pairs an integer amount with a date, read through the JSON reader and written back under the
 * same keys; the date goes out through `UtcDateTimeConverter`, not through luxon's own
 * serialisation.
 */
import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import { JsonReader, type JsonObject } from '../../util/json-reader';

/** The amount of one day. */
export class DayAmountStatisticApiModel {
  constructor(
    public amount: number,
    public date: DateTime,
  ) {}

  static fromJson(json: unknown): DayAmountStatisticApiModel {
    const r = new JsonReader('DayAmountStatisticApiModel', json);
    return new DayAmountStatisticApiModel(r.int('Amount'), r.date('Date'));
  }

  toJson(): JsonObject {
    return { Amount: this.amount, Date: UtcDateTimeConverter.toJson(this.date) };
  }
}
