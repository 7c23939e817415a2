/** Cents as a filter field shows them: yuan without trailing zero decimals (1200 is "12", 1230 "12.3"). */
export function amountFieldText(amount: number): string {
  const text = (amount / 100).toFixed(2);
  if (text.endsWith('.00')) return text.slice(0, -3);
  if (text.endsWith('0')) return text.slice(0, -1);
  return text;
}
