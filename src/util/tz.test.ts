/*
 * Checks the zone-aware bounds on dates parsed in a named zone, so the machine's own zone plays no
 * part. Results are compared as wall-clock text without an offset.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Tz } from './tz';

const berlin = (text: string) => DateTime.fromISO(text, { zone: 'Europe/Berlin' });
const plain = (t: DateTime) => t.toISO({ includeOffset: false });

describe('Tz', () => {
  it('keeps the bounds in the zone of the argument', () => {
    // Berlin's clocks go forward on this day, so its midnight and its 23:59:59 have different
    // offsets; both must still come out as plain wall-clock times.
    const t = berlin('2024-03-31T12:34:56.789');
    expect(plain(Tz.getFirstSecondOfMonth(t))).toBe('2024-03-01T00:00:00.000');
    expect(plain(Tz.getLastSecondOfMonth(t))).toBe('2024-03-31T23:59:59.000');
    expect(plain(Tz.getFirstSecondOfDay(t))).toBe('2024-03-31T00:00:00.000');
    expect(plain(Tz.getLastSecondOfDay(t))).toBe('2024-03-31T23:59:59.000');
    expect(plain(Tz.copy(t))).toBe('2024-03-31T12:34:56.000');
    expect(Tz.getLastSecondOfMonth(t).zoneName).toBe('Europe/Berlin');
  });

  it.each([
    ['2024-03-01T00:00:00.000', true],
    ['2024-03-01T00:00:00.001', false],
    ['2024-03-02T00:00:00.000', false],
  ])('isFirstSecondOfMonth(%s) is %s', (text, expected) => {
    // The match is exact to the millisecond: 00:00:00.001 on day 1 no longer counts.
    expect(Tz.isFirstSecondOfMonth(berlin(text))).toBe(expected);
  });

  it.each([
    ['2024-02-29T23:59:59.000', true],
    ['2024-02-29T23:59:59.500', false],
    ['2024-02-28T23:59:59.000', false],
  ])('isLastSecondOfMonth(%s) is %s', (text, expected) => {
    // 2024 is a leap year, so the 28th is not the month's end; half a second past the bound fails
    // too.
    expect(Tz.isLastSecondOfMonth(berlin(text))).toBe(expected);
  });

  it('moves the wall-clock time, not the instant, into a zone', () => {
    const moved = Tz.getNewByDate(
      DateTime.fromISO('2024-05-01T08:15:30.125', { zone: 'UTC' }),
      'Asia/Shanghai',
    );
    expect(moved.zoneName).toBe('Asia/Shanghai');
    // The clock still reads 08:15:30.125, which in Shanghai is an instant eight hours earlier than
    // the UTC input.
    expect(plain(moved)).toBe('2024-05-01T08:15:30.125');
  });
});
