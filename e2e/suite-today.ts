import { DateTime } from 'luxon';
import type { SimControl } from '../sim-server/index.js';

/**
 * The instant the whole suite runs at when QUIRLO_E2E_TODAY is set (say `2027-02-01T10:00`, read in the
 * page's zone unless it names an offset), so any day can be tried; null runs on the real clock.
 */
export function suiteToday(zone: string): Date | null {
  const value = process.env.QUIRLO_E2E_TODAY;
  if (!value) return null;
  const today = DateTime.fromISO(value, { zone });
  if (!today.isValid) throw new Error(`QUIRLO_E2E_TODAY is no ISO-8601 time: ${value}`);
  return today.toJSDate();
}

/** Reseeds the simulated server on the suite's day, its clock running on from there (or on real time). */
export function reseedOnSuiteToday(control: SimControl, zone: string): void {
  const today = suiteToday(zone);
  if (today) control.runFrom(today.toISOString());
  else control.useRealTime();
  control.reset();
}
