/**
 * Names the ways a choice can be presented: a bottom sheet.
 */
export enum SelectMode {
  bottomSheet = 'bottomSheet',
}
