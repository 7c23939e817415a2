/** The kinds of message on the bill-import socket; the wire text is the member's own name. */
export class MsgType {
  static readonly createSuccess = new MsgType('createSuccess');
  static readonly createFail = new MsgType('createFail');
  static readonly createRetry = new MsgType('createRetry');
  static readonly ignoreTrans = new MsgType('ignoreTrans');
  static readonly finish = new MsgType('finish');
  static readonly values: readonly MsgType[] = [
    MsgType.createSuccess,
    MsgType.createFail,
    MsgType.createRetry,
    MsgType.ignoreTrans,
    MsgType.finish,
  ];

  private constructor(readonly name: string) {}

  /** Case counts. */
  static fromString(text: string): MsgType | null {
    return MsgType.values.find((type) => type.name === text) ?? null;
  }

  toString(): string {
    return `MsgType.${this.name}`;
  }
}
