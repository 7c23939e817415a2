/** The parts of a ledger summary; the JSON form is the member's name. */
export enum InfoType {
  todayTransTotal = 'todayTransTotal',
  currentMonthTransTotal = 'currentMonthTransTotal',
  recentTrans = 'recentTrans',
}

export const InfoTypeExtensions = {
  toJson(type: InfoType): string {
    return type;
  },
};

export const InfoTypeListExtensions = {
  toJson(types: readonly InfoType[]): string[] {
    return types.map(InfoTypeExtensions.toJson);
  },
};
