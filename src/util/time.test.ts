/*
 * Checks the calendar bounds with Luxon's default zone pinned to Berlin, so that the results do
 * not depend on the machine's zone. Most expectations are compared as wall-clock text without an
 * offset.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Time } from './time';

const deviceZone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'Europe/Berlin';
});
afterAll(() => {
  // The setting is global to Luxon, so the former zone is put back once the cases are done.
  Settings.defaultZone = deviceZone;
});

const local = (text: string) => DateTime.fromISO(text);

describe('Time', () => {
  it.each([
    ['2024-02-15', '2024-02-29T23:59:59.000'],
    ['2024-12-10', '2024-12-31T23:59:59.000'],
    ['2023-02-01', '2023-02-28T23:59:59.000'],
  ])('the last second of the month of %s is %s', (date, last) => {
    expect(Time.getLastSecondOfMonth({ date: local(date) }).toISO({ includeOffset: false })).toBe(last);
  });

  it.each([
    [0, '2025-01-01'],
    [2, '2024-11-01'],
    [14, '2023-11-01'],
  ])('%i months before January 2025 start on %s', (n, first) => {
    // 14 months back from 2025-01-01 crosses two year ends and lands on 2023-11-01; 0 gives the
    // month of the date itself.
    expect(Time.getFirstSecondOfPreviousMonths(n, { date: local('2025-01-15T10:00') }).toISODate()).toBe(
      first,
    );
  });

  it('takes the calendar day of a zoned date as read in its zone', () => {
    // 00:30 on 1 February in Shanghai is 17:30 on 31 January in Berlin, so converting the instant
    // first would give the wrong day.
    const shanghai = DateTime.fromISO('2024-02-01T00:30', { zone: 'Asia/Shanghai' });
    const last = Time.getLastSecondOfDay(shanghai);
    expect(last.zoneName).toBe('Europe/Berlin');
    expect(last.toISO({ includeOffset: false })).toBe('2024-02-01T23:59:59.000');
  });

  it('compares days field by field in each value own zone', () => {
    const shanghai = DateTime.fromISO('2024-02-01T00:30', { zone: 'Asia/Shanghai' });
    expect(Time.isSameDayComparison(shanghai, local('2024-02-01T20:00'))).toBe(true);
    // One instant, two calendar days: 1 February in Shanghai, 31 January in Berlin.
    expect(Time.isSameDayComparison(shanghai, shanghai.setZone('Europe/Berlin'))).toBe(false);
  });

  it('counts years from the current year', () => {
    const year = DateTime.local().year;
    expect(Time.getFirstSecondOfYear({ numberOfYears: -1 }).toISO({ includeOffset: false })).toBe(
      `${year - 1}-01-01T00:00:00.000`,
    );
    expect(Time.getLastSecondOfYear().toISO({ includeOffset: false })).toBe(`${year}-12-31T23:59:59.000`);
  });
});
