/*
 * Holds an amount for a day, month or year, writes it as JSON and formats its date label to suit
 * the unit.
 */
import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from '../../util/date-converter';
import type { JsonObject } from '../../util/json-reader';
import { DateType } from './date-type';

/**
 * Single quotes make Luxon print the character literally. Keys match by identity, which the shared
 * DateType instances allow.
 */
const labelPattern = new Map<DateType, string>([
  [DateType.day, "d'日'"],
  [DateType.month, "M'月'"],
  [DateType.year, "yy'年'"],
]);

/** One point of a chart. */
export class AmountDateModel {
  constructor(
    public amount: number,
    public date: DateTime,
    public type: DateType,
  ) {}

  toJson(): JsonObject {
    return { Amount: this.amount, Date: UtcDateTimeConverter.toJson(this.date), Type: this.type.name };
  }

  /** Such as 5日, 3月 or 24年. */
  getDateByType(): string {
    return this.date.toFormat(labelPattern.get(this.type) ?? '', { locale: 'zh' });
  }
}
