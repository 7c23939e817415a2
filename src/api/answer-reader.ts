import type { ResponseBody } from './response-body';
import type { JsonObject } from '../util/json-reader';

export type RecordReader<T> = (json: JsonObject) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record that fails to read counts as no record, as a refusal would. */
export function readRecord<T>(json: unknown, read: RecordReader<T>): T | null {
  if (!isJsonObject(json)) return null;
  try {
    return read(json);
  } catch {
    return null;
  }
}

/** An element that fails to read is left out, so one broken record does not hide the readable ones. */
export function readList<T>(value: unknown, read: RecordReader<T>): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const element of value) {
    const record = readRecord(element, read);
    if (record !== null) records.push(record);
  }
  return records;
}

/** The answer's data as a record, or null when refused or unreadable. */
export function recordOrNull<T>(body: ResponseBody, read: RecordReader<T>): T | null {
  return body.isSuccess ? readRecord(body.data, read) : null;
}

/** The answer's list under `key`, or an empty list when refused, absent or unreadable. */
export function listOrEmpty<T>(body: ResponseBody, key: string, read: RecordReader<T>): T[] {
  return listOrNull(body, key, read) ?? [];
}

/** The answer's list under `key` (empty when absent or unreadable), or null when the request failed. */
export function listOrNull<T>(body: ResponseBody, key: string, read: RecordReader<T>): T[] | null {
  return body.isSuccess ? readList(body.data[key], read) : null;
}

/** The answer's data as a record; a refused or unreadable answer gives the record of an empty object. */
export function recordOrEmpty<T>(body: ResponseBody, read: RecordReader<T>): T {
  return (body.isSuccess ? readRecord(body.data, read) : null) ?? read({});
}
