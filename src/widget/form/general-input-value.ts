export type GeneralInputKind = 'text' | 'int' | 'double';

export type GeneralInputValue<K extends GeneralInputKind> = K extends 'text' ? string : number;

export function generalValueToText(
  kind: GeneralInputKind,
  value: string | number | null | undefined,
): string {
  if (value === null || value === undefined) return '';
  if (kind === 'double' && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/** The value a field's text stands for; none for an empty number text or one that does not parse. */
export function generalTextToValue(kind: GeneralInputKind, text: string): string | number | null {
  if (kind === 'text') return text;
  if (text.trim() === '') return null;
  const value = kind === 'int' ? Number.parseInt(text, 10) : Number.parseFloat(text);
  return Number.isNaN(value) ? null : value;
}
