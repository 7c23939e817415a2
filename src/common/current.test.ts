/*
 * Checks that the device id survives a restart, which is simulated by loading the module afresh.
 */
import { describe, expect, it, vi } from 'vitest';

async function freshCurrent() {
  // Emptying the module registry gives a Current whose set-once fields are unset again, while
  // localStorage keeps the stored id.
  vi.resetModules();
  return (await import('./current')).Current;
}

describe('Current', () => {
  it('makes a UUID v4 device id once and keeps it across starts; the system is "android"', async () => {
    localStorage.clear();
    const first = await freshCurrent();
    await first.init();
    expect(first.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.peratingSystem).toBe('android');
    await expect(first.init()).rejects.toThrow(/already set/);
    const second = await freshCurrent();
    await second.init();
    expect(second.deviceId).toBe(first.deviceId);
  });
});
