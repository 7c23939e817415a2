/**
 * Pairs the text shown for a choice with its value.
 */
export interface SelectOption<T> {
  name: string;
  value: T;
}
