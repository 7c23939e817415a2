import { v5 as uuidv5 } from 'uuid';

/**
 * The data as map text: "{Key: value, Other: value}", absent data as "null". Texts stand bare,
 * null as "null", lists as "[a, b]" and nested maps in braces the same way; entries whose value is
 * undefined are left out, as the JSON body leaves them out.
 */
export function mapText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).filter(([, inner]) => inner !== undefined);
    return `{${entries.map(([key, inner]) => `${key}: ${mapText(inner)}`).join(', ')}}`;
  }
  return String(value);
}

/** The store key of a GET: one entry per address and body. */
export function answerCacheKey(url: string, data: unknown): string {
  return uuidv5(url + mapText(data), uuidv5.URL);
}
