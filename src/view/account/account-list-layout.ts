/** Height of one ledger row of the picker sheet, in design units. */
export const accountSheetRowHeight = 72;
const accountSheetRowGap = 8;

/**
 * Whether `count` ledger rows fit as a plain column into half the screen; otherwise the picker
 * scrolls within exactly half the screen.
 */
export function accountSheetFitsColumn(count: number, screenHeight: number): boolean {
  return screenHeight / 2 > accountSheetRowHeight * count + accountSheetRowGap * (count - 1);
}
