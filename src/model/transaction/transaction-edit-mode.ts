/** How the transaction edit screen was opened. */
export class TransactionEditMode {
  static readonly add = new TransactionEditMode('add');
  static readonly update = new TransactionEditMode('update');
  static readonly popTrans = new TransactionEditMode('popTrans');
  /**
   * Has to follow the constants it lists, because static fields are initialised from top to
   * bottom.
   */
  static readonly values: readonly TransactionEditMode[] = [
    TransactionEditMode.add,
    TransactionEditMode.update,
    TransactionEditMode.popTrans,
  ];

  /**
   * No further modes can be created outside, so modes compare by `===`.
   */
  private constructor(readonly name: string) {}
}
