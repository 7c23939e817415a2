/** What an e-mail code is for; sent by name as "Type". */
export class UserAction {
  static readonly register = new UserAction('register');
  static readonly updatePassword = new UserAction('updatePassword');
  static readonly forgetPassword = new UserAction('forgetPassword');
  static readonly values: readonly UserAction[] = [
    UserAction.register,
    UserAction.updatePassword,
    UserAction.forgetPassword,
  ];

  private constructor(readonly name: string) {}
}
