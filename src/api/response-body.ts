function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer of one server call, read from the envelope {"Msg", "Data"}; the status alone decides success. */
export class ResponseBody {
  readonly msg: string;
  readonly data: Record<string, unknown>;
  readonly isSuccess: boolean;

  constructor(body: unknown, isSuccess = true) {
    this.isSuccess = isSuccess;
    if (typeof body === 'string') {
      this.msg = body;
      this.data = {};
      return;
    }
    if (!isObject(body)) {
      this.msg = '';
      this.data = {};
      return;
    }
    const msg = body['Msg'];
    const data = body['Data'];
    const msgText = msg === undefined || msg === null ? undefined : String(msg);
    if (isObject(data)) {
      this.msg = msgText ?? '';
      this.data = data;
      return;
    }
    this.msg = msgText ?? (typeof data === 'string' ? data : '');
    this.data = {};
  }

  /** A failed body carrying a text of the client's own. */
  static failed(msg = ''): ResponseBody {
    return new ResponseBody({ Msg: msg }, false);
  }
}
