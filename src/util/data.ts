/**
 * Converts between numbers and text, with null or undefined giving null in both directions; this
 * pattern decides what counts as whole-number text.
 */
const wholeNumberText = /^[+-]?\d+$/;

/** Number-text conversions of the input fields; a text that does not parse gives null. */
export const Data = {
  doubleToString(value: number | null | undefined): string | null {
    if (value == null) return null;
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },

  intToString(value: number | null | undefined): string | null {
    if (value == null) return null;
    return String(Math.trunc(value));
  },

  stringToDouble(text: string | null | undefined): number | null {
    // Needed because `Number` turns blank text into 0.
    if (text == null || text.trim() === '') return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  },

  stringToInt(text: string | null | undefined): number | null {
    // Without the pattern, `parseInt` would read `12abc` as 12.
    if (text == null || !wholeNumberText.test(text.trim())) return null;
    return Number.parseInt(text.trim(), 10);
  },
};
