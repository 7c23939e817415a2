import { AppColors } from '../../../platform/theme';

function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

function mix(from: string, to: string, fraction: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, k) => Math.round(value + (b[k]! - value) * fraction));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A colour per section between blue and light blue: section i of n drifts towards light blue by how far
 * the sections up to it fall short of i equal shares.
 */
export function pieSectionColors(amounts: readonly number[]): string[] {
  const n = amounts.length;
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  let running = 0;
  return amounts.map((amount, index) => {
    running += amount;
    const shortfall = (index + 1) * total - running;
    return mix(AppColors.primary, AppColors.secondary, shortfall === 0 ? 0 : shortfall / total / n);
  });
}
