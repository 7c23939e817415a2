/** Sent by name as "Flag". */
export class UserTransactionShareConfigFlag {
  static readonly account = new UserTransactionShareConfigFlag('account');
  static readonly createTime = new UserTransactionShareConfigFlag('createTime');
  static readonly remark = new UserTransactionShareConfigFlag('remark');
  static readonly updateTime = new UserTransactionShareConfigFlag('updateTime');
  /**
   * Kept below the members: static fields are initialised in written order, and a list placed
   * above them would collect undefined.
   */
  static readonly values: readonly UserTransactionShareConfigFlag[] = [
    UserTransactionShareConfigFlag.account,
    UserTransactionShareConfigFlag.createTime,
    UserTransactionShareConfigFlag.remark,
    UserTransactionShareConfigFlag.updateTime,
  ];

  /**
   * Private, so no further flags can be made elsewhere and identity is enough to compare two.
   */
  private constructor(readonly name: string) {}
}
