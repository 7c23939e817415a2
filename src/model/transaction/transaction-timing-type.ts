/** The option of a selector: the text shown and the value chosen. */
export interface TransactionTimingTypeOption {
  name: string;
  value: TransactionTimingType;
}

export class TransactionTimingType {
  static readonly once = new TransactionTimingType('once', '执行一次', 0);
  static readonly everyDay = new TransactionTimingType('everyDay', '每天', 1);
  static readonly everyWeek = new TransactionTimingType('everyWeek', '每周', 2);
  static readonly everyMonth = new TransactionTimingType('everyMonth', '每月', 3);
  static readonly lastDayOfMonth = new TransactionTimingType('lastDayOfMonth', '每月最后一天', 4);
  /**
   * Stands below the members because static fields are initialised from top to bottom; above them
   * it would hold undefined. `fromJson` of the timing model searches this list, and the selector
   * options keep its order.
   */
  static readonly values: readonly TransactionTimingType[] = [
    TransactionTimingType.once,
    TransactionTimingType.everyDay,
    TransactionTimingType.everyWeek,
    TransactionTimingType.everyMonth,
    TransactionTimingType.lastDayOfMonth,
  ];

  static get selectOptions(): TransactionTimingTypeOption[] {
    return TransactionTimingType.values.map((type) => type.toSelectOption());
  }

  /**
   * Private, so the static members are the only instances and `===` or `switch` can compare them.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    /** Members compare by this order, `once` first. */
    readonly index: number,
  ) {}

  get value(): string {
    return this.name;
  }

  toSelectOption(): TransactionTimingTypeOption {
    return { name: this.label, value: this };
  }

  /**
   * Negative when this type comes first: `once` against `everyDay` is 0 - 1 = -1.
   */
  compareTo(other: TransactionTimingType): number {
    return this.index - other.index;
  }
}
