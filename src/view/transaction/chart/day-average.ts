import { roundHalfAwayFromZero } from '../../../util/round';

/** Cents per day, to the nearest cent. */
export function dayAverage(amount: number, days: number): number {
  if (amount === 0 || days <= 0) return 0;
  return roundHalfAwayFromZero(amount / days);
}
