/*
 * Checks that dates are written as UTC with milliseconds and read back in the device's zone. The
 * default zone is fixed to New York for the whole run, so the expected instants do not depend on
 * the machine.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UtcDateTimeConverter, UtcTZDateTimeConverter } from './date-converter';

/**
 * Kept so that `afterAll` can restore it; luxon's settings are global.
 */
const deviceZone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = deviceZone;
});

// The device-local row relies on the fixed zone: 12:30 in July is UTC-4, hence 16:30Z.
describe('date wire form', () => {
  it.each([
    [
      '2024-03-01 08:00 in Asia/Shanghai',
      () => DateTime.fromISO('2024-03-01T08:00:00', { zone: 'Asia/Shanghai' }),
      '2024-03-01T00:00:00.000Z',
    ],
    ['a device-local date', () => DateTime.local(2024, 7, 4, 12, 30, 15, 250), '2024-07-04T16:30:15.250Z'],
    ['a year below 1000', () => DateTime.utc(999, 1, 2), '0999-01-02T00:00:00.000Z'],
  ])('writes %s in UTC with milliseconds', (_, makeDate, wire) => {
    const date = makeDate();
    expect(UtcDateTimeConverter.toJson(date)).toBe(wire);
    expect(UtcTZDateTimeConverter.toJson(date)).toBe(wire);
  });

  // The clock moves between the read and the check, so a difference below one second is accepted.
  it.each([null, undefined])('reads %s as now', (value) => {
    const read = UtcDateTimeConverter.fromJson(value);
    expect(Math.abs(+read - Date.now())).toBeLessThan(1000);
  });

  // The last row has no offset and is taken as New York time: midnight on 1 March is UTC-5, hence
  // 05:00Z.
  it.each([
    ['2024-03-01T08:00:00+08:00', '2024-03-01T00:00:00.000Z'],
    ['2024-03-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
    ['2024-03-01T00:00:00', '2024-03-01T05:00:00.000Z'],
  ])('reads %s as that instant in device time', (text, instant) => {
    const read = UtcDateTimeConverter.fromJson(text);
    expect(read.zoneName).toBe('America/New_York');
    expect(UtcDateTimeConverter.toJson(read)).toBe(instant);
  });

  it('refuses a text that is no date', () => {
    expect(() => UtcDateTimeConverter.fromJson('yesterday')).toThrow();
  });
});
