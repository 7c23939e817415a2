/**
 * Defines the two ledger kinds as single shared instances, matched by name in JSON.
 */
export class AccountType {
  static readonly independent = new AccountType('independent');
  static readonly share = new AccountType('share');
  static readonly values: readonly AccountType[] = [AccountType.independent, AccountType.share];

  private constructor(readonly name: string) {}
}
