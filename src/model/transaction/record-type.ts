/** How a transaction came about; travels as a number. */
export class RecordType {
  static readonly manual = new RecordType('manual', '手动', 0);
  static readonly timing = new RecordType('timing', '定时', 1);
  static readonly sync = new RecordType('sync', '自动同步', 2);
  static readonly import = new RecordType('import', '导入', 3);
  /**
   * Must stay below the constants: static fields are set in order of declaration, and an earlier
   * list would hold undefined.
   */
  static readonly values: readonly RecordType[] = [
    RecordType.manual,
    RecordType.timing,
    RecordType.sync,
    RecordType.import,
  ];

  /**
   * Being private, it keeps these constants the only instances, so `===` is enough to compare
   * them.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly value: number,
  ) {}
}
