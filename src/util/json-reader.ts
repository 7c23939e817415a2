import type { DateTime } from 'luxon';
import { UtcDateTimeConverter } from './date-converter';
import type { IconData } from './icon-data';
import { Json } from './json';

export type JsonObject = Record<string, unknown>;

/** A record that could not be read; names the record and the key at fault. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    reason: string,
  ) {
    super(`${record}.${key}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An enum member's wire value: a text or a number. */
type Wire = string | number;

/**
 * Reads one record's JSON object. Lenient readers give their default for an absent or null value;
 * required ones fail; a value of the wrong kind always fails; numbers are cut to whole numbers.
 */
export class JsonReader {
  private readonly json: JsonObject;

  constructor(
    readonly recordName: string,
    json: unknown,
  ) {
    if (!isObject(json)) throw new JsonReadError(recordName, '', 'not a JSON object');
    this.json = json;
  }

  fail(key: string, reason: string): never {
    throw new JsonReadError(this.recordName, key, reason);
  }

  has(key: string): boolean {
    return key in this.json;
  }

  /** The value, or undefined when absent or null. */
  private value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private present(key: string): unknown {
    const value = this.value(key);
    if (value === undefined) this.fail(key, 'required value missing');
    return value;
  }

  private wholeNumber(key: string, value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'not a number');
    return Math.trunc(value) + 0;
  }

  private textValue(key: string, value: unknown): string {
    if (typeof value !== 'string') this.fail(key, 'not a text');
    return value;
  }

  int(key: string, fallback = 0): number {
    const value = this.value(key);
    return value === undefined ? fallback : this.wholeNumber(key, value);
  }

  intOrNull(key: string): number | null {
    const value = this.value(key);
    return value === undefined ? null : this.wholeNumber(key, value);
  }

  requiredInt(key: string): number {
    return this.wholeNumber(key, this.present(key));
  }

  requiredIntList(key: string): number[] {
    const value = this.present(key);
    if (!Array.isArray(value)) this.fail(key, 'not a list');
    return value.map((item: unknown) => this.wholeNumber(key, item));
  }

  text(key: string, fallback = ''): string {
    const value = this.value(key);
    return value === undefined ? fallback : this.textValue(key, value);
  }

  requiredText(key: string): string {
    return this.textValue(key, this.present(key));
  }

  requiredBool(key: string): boolean {
    const value = this.present(key);
    if (typeof value !== 'boolean') this.fail(key, 'not a bool');
    return value;
  }

  /** Absent or null is the current time. */
  date(key: string): DateTime {
    const value = this.value(key);
    if (value === undefined) return UtcDateTimeConverter.fromJson(null);
    const text = this.textValue(key, value);
    try {
      return UtcDateTimeConverter.fromJson(text);
    } catch {
      this.fail(key, 'not a date');
    }
  }

  /** Absent, null or a name outside the icon table is the payment icon. */
  icon(key: string): IconData {
    const value = this.value(key);
    return Json.iconDataFormJson(value === undefined ? null : this.textValue(key, value));
  }

  private wireValue(key: string, value: unknown, sample: Wire): Wire {
    return typeof sample === 'number' ? this.wholeNumber(key, value) : this.textValue(key, value);
  }

  /** Absent, null or outside the enum gives `fallback`; a value of the wrong kind fails. */
  enumOr<E>(key: string, members: readonly E[], wire: (member: E) => Wire, fallback: E): E {
    const value = this.value(key);
    if (value === undefined) return fallback;
    const read = this.wireValue(key, value, wire(fallback));
    return members.find((member) => wire(member) === read) ?? fallback;
  }

  /** Absent, null or outside the enum fails; `whenAbsent` makes only an absent or null value lenient. */
  requiredEnum<E>(key: string, members: readonly E[], wire: (member: E) => Wire, whenAbsent?: E): E {
    const value = this.value(key);
    if (value === undefined && whenAbsent !== undefined) return whenAbsent;
    const read = this.wireValue(key, this.present(key), wire(members[0]));
    const member = members.find((candidate) => wire(candidate) === read);
    if (member === undefined) this.fail(key, `outside the enum: ${String(read)}`);
    return member;
  }

  record<T>(key: string, read: (json: unknown) => T): T {
    return read(this.present(key));
  }

  recordOrNull<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.value(key);
    return value === undefined ? null : read(value);
  }

  /** The raw list under the key, or null when absent or null; another kind fails. */
  listOrNull(key: string): unknown[] | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this.fail(key, 'not a list');
    return value;
  }

  /** The raw text under the key when present; null when it is null; absent gives undefined. */
  rawText(key: string): string | null | undefined {
    if (!this.has(key)) return undefined;
    const value = this.json[key];
    return value === null ? null : this.textValue(key, value);
  }
}
