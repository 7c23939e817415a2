import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TransactionTimingType } from '../../../model/transaction/transaction-timing-type';
import { calendarDaysAfter, nextTimeOnOffset } from './timing-next-time';

const everyWeek = 'everyWeek';
const everyMonth = 'everyMonth';
const kind = (name: string) => TransactionTimingType.values.find((type) => type.name === name)!;
const local = (time: DateTime | null) => time?.toISO({ includeOffset: false, suppressMilliseconds: true });

describe('nextTimeOnOffset', () => {
  it.each([
    // zone, now (wall clock there), kind, chosen weekday or day, next time (wall clock there)
    ['America/New_York', '2028-03-01T23:30:00', everyMonth, 31, '2028-03-31T23:30:00'],
    ['America/New_York', '2028-03-01T23:30:00', everyMonth, 28, '2028-03-28T23:30:00'],
    ['America/New_York', '2028-03-11T23:30:00', everyWeek, 1, '2028-03-13T23:30:00'],
    ['America/New_York', '2028-11-04T23:30:00', everyWeek, 1, '2028-11-06T23:30:00'],
    ['America/New_York', '2028-10-20T23:30:00', everyMonth, 30, '2028-10-30T23:30:00'],
    ['Europe/London', '2028-03-01T23:30:00', everyMonth, 28, '2028-03-28T23:30:00'],
    ['Europe/London', '2028-03-25T00:30:00', everyWeek, 1, '2028-03-27T00:30:00'],
    // Lord Howe moves its clocks by half an hour.
    ['Australia/Lord_Howe', '2028-04-01T23:50:00', everyWeek, 1, '2028-04-03T23:50:00'],
    ['Australia/Lord_Howe', '2028-09-30T23:50:00', everyWeek, 7, '2028-10-01T23:50:00'],
    // The same weekday is next week; a time the change skips moves past the gap, on the same day.
    ['America/New_York', '2028-03-05T02:30:00', everyWeek, 7, '2028-03-12T03:30:00'],
    // A day already reached is next month's, at midnight.
    ['America/New_York', '2028-03-15T23:30:00', everyMonth, 3, '2028-04-03T00:00:00'],
    ['Europe/London', '2028-03-28T10:00:00', everyMonth, 28, '2028-04-28T00:00:00'],
  ])('%s, now %s, %s on %s: %s', (zone, now, type, value, expected) => {
    const next = nextTimeOnOffset(kind(type), value, DateTime.fromISO(now, { zone }));
    expect(local(next)).toBe(expected);
    expect(next!.zoneName).toBe(zone);
    expect(type === everyWeek ? next!.weekday : next!.day).toBe(value);
  });

  it.each(['once', 'everyDay', 'lastDayOfMonth'])('%s has no offset to follow', (type) => {
    expect(nextTimeOnOffset(kind(type), 3, DateTime.fromISO('2028-03-01T10:00:00'))).toBeNull();
  });
});

describe('calendarDaysAfter', () => {
  it.each([
    ['America/New_York', '2028-03-11T23:30:00', 1, '2028-03-12T23:30:00'],
    ['America/New_York', '2028-11-05T00:30:00', 1, '2028-11-06T00:30:00'],
    ['Europe/London', '2028-03-25T23:30:00', 1, '2028-03-26T23:30:00'],
  ])('%s, %s plus %s day: %s', (zone, now, days, expected) => {
    expect(local(calendarDaysAfter(DateTime.fromISO(now, { zone }), days))).toBe(expected);
  });
});
