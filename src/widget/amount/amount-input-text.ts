export const amountInputMaxLength = 10;

const amountPattern = /^\d+\.?\d{0,2}/;

/** Keeps the leading amount of a typed text: digits, an optional point, at most two decimals. */
export function filterAmountText(text: string): string {
  return (amountPattern.exec(text)?.[0] ?? '').slice(0, amountInputMaxLength);
}

/** The exact cents a filtered text denotes; none for the empty text. */
export function stringToAmount(text: string): number | null {
  if (text === '') return null;
  const [whole, decimals = ''] = text.split('.');
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
}
