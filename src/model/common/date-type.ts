/** The unit of a chart point; sent by name. */
export class DateType {
  static readonly day = new DateType('day');
  static readonly month = new DateType('month');
  static readonly year = new DateType('year');
  static readonly values: readonly DateType[] = [DateType.day, DateType.month, DateType.year];

  private constructor(readonly name: string) {}
}
