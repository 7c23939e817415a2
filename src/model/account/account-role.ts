/**
 * Defines the fixed set of ledger roles; the private constructor keeps each role a single
 * instance, so roles can be compared with ===.
 */
export class AccountRole {
  static readonly administrator = new AccountRole('administrator', '管理员');
  static readonly creator = new AccountRole('creator', '创建者');
  static readonly ownEditor = new AccountRole('ownEditor', '普通成员');
  static readonly reader = new AccountRole('reader', '只读');
  /**
   * JSON readers search this list by value, so a role missing from it could not be matched.
   */
  static readonly values: readonly AccountRole[] = [
    AccountRole.administrator,
    AccountRole.creator,
    AccountRole.ownEditor,
    AccountRole.reader,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  /** The wire value, also sent as "Role" by invitation requests. */
  get value(): string {
    return this.name;
  }
}
