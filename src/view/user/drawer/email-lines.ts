/** A long address is shown on two lines, split before its "@"; anything else stays on one. */
export function emailLines(email: string): [string] | [string, string] {
  const parts = email.split('@');
  if (parts.length === 2 && email.length >= 25) return [parts[0], `@${parts[1]}`];
  return [email];
}
