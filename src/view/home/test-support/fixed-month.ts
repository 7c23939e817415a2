import { Settings } from 'luxon';
import { afterEach, beforeEach } from 'vitest';
import type { SimRoad } from '../../../bloc/test-support/sim-road';

/**
 * Wednesday 20 March 2024, 12:00 in Shanghai, for the app and the server, with the seed made then:
 * one expense a day from 19 February to 19 March.
 */
export const fixedNow = '2024-03-20T04:00:00Z';

export function useFixedMonth(road: SimRoad): void {
  beforeEach(() => {
    Settings.now = () => Date.parse(fixedNow);
    Settings.defaultZone = 'Asia/Shanghai';
    road.trial.sim.control.setNow(fixedNow);
    road.trial.sim.control.reset();
  });
  afterEach(() => {
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
    road.trial.sim.control.useRealTime();
  });
}
