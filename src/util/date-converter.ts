import { DateTime } from 'luxon';

const wireFormat = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

function parseWire(text: string): DateTime {
  const parsed = DateTime.fromISO(text);
  if (!parsed.isValid) throw new RangeError(`not an ISO 8601 date: ${text}`);
  return parsed.toLocal();
}

/** The wire form of every record date: UTC with milliseconds; read back as device-local time. */
export const UtcDateTimeConverter = {
  toJson(date: DateTime): string {
    return date.toUTC().toFormat(wireFormat);
  },

  /** Absent or null is the current time; a text without an offset is device-local time. */
  fromJson(text: string | null | undefined): DateTime {
    if (text === null || text === undefined) return DateTime.local();
    return parseWire(text);
  },
};

/** The same wire form for dates that are already in a ledger's zone. */
export const UtcTZDateTimeConverter = {
  toJson(date: DateTime): string {
    return date.toUTC().toFormat(wireFormat);
  },

  fromJson(text: string | null | undefined): DateTime {
    return UtcDateTimeConverter.fromJson(text);
  },
};
