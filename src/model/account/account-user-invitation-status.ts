/**
 * Defines the states of an invitation as single shared instances, each with a display label and
 * the number used in JSON.
 */
export class AccountUserInvitationStatus {
  static readonly waiting = new AccountUserInvitationStatus('waiting', '等待中', 0);
  static readonly accept = new AccountUserInvitationStatus('accept', '接受', 1);
  static readonly refuse = new AccountUserInvitationStatus('refuse', '拒绝', 2);
  /**
   * Incoming numbers are looked up in this list; 0 to 2 match, and 3 does not.
   */
  static readonly values: readonly AccountUserInvitationStatus[] = [
    AccountUserInvitationStatus.waiting,
    AccountUserInvitationStatus.accept,
    AccountUserInvitationStatus.refuse,
  ];

  /** Text colour: black at 87 %. */
  readonly color = 'rgba(0, 0, 0, 0.87)';

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly value: number,
  ) {}
}
