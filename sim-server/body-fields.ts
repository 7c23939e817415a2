/*
 * Reads typed values out of a parsed JSON body, one function per kind of value. The optional
 * readers take an absent key and null alike and give null, but refuse a value of the wrong type.
 * Most required readers call their optional twin and refuse its null; since they test with ??, a 0
 * passes as a value. A refusal names the key and does not return to the caller.
 */
import { refuse } from './refusal.js';

export type Body = Record<string, unknown>;

const badField = (key: string): never => refuse(`参数错误: ${key}`);

export function optionalInt(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // An integer field, such as an amount in cents, takes no fraction: 12.7 is refused, never cut to 12.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return badField(key);
  return value;
}

export function int(body: Body, key: string): number {
  return optionalInt(body, key) ?? badField(key);
}

export function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return badField(key);
  return value;
}

export function text(body: Body, key: string): string {
  return optionalText(body, key) ?? badField(key);
}

export function bool(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') return badField(key);
  return value;
}

/**
 * One bad element refuses the whole list. An empty list comes back as a list, distinct from the
 * null of an absent key.
 */
export function optionalIntList(body: Body, key: string): number[] | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'number' || !Number.isSafeInteger(id)))
    return badField(key);
  return value as number[];
}

/**
 * Gives epoch milliseconds. A date and time without an offset is read in the server's own zone, so
 * callers should send one, as in 2024-03-05T04:30:00.000Z.
 */
export function optionalTime(body: Body, key: string): number | null {
  const value = optionalText(body, key);
  if (value === null) return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? badField(key) : ms;
}

export function time(body: Body, key: string): number {
  return optionalTime(body, key) ?? badField(key);
}

export function optionalOneOf<T extends string>(body: Body, key: string, members: readonly T[]): T | null {
  const value = optionalText(body, key);
  if (value === null) return null;
  return members.includes(value as T) ? (value as T) : badField(key);
}

export function oneOf<T extends string>(body: Body, key: string, members: readonly T[]): T {
  return optionalOneOf(body, key, members) ?? badField(key);
}

export function object(body: Body, key: string): Body {
  const value = body[key];
  // Null and arrays also have typeof 'object', so both are excluded by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return badField(key);
  return value as Body;
}

export const incomeExpenseMembers = ['income', 'expense'] as const;
