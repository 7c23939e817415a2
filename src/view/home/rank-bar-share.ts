/**
 * The filled part of a ranking bar: its share of the first row's amount, never more than full (a
 * patched row can overtake the first), and never ahead of the grow-in animation.
 */
export function rankBarShare(amount: number, maxAmount: number, progress: number): number {
  if (amount <= 0 || maxAmount <= 0) return 0;
  return Math.min(amount / maxAmount, 1, progress);
}
