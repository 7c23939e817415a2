/** One HTTP call as the app means it, before any relaying. Header names are lowercase. */
export interface HttpCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body text; absent sends no body at all. */
  body?: string;
}

/** What the server answered. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type HttpSend = (call: HttpCall) => Promise<HttpAnswer>;

/** The call got no answer at all: refused, reset, timed out, or the server was unreachable. */
export class NoAnswerError extends Error {
  constructor(reason: string) {
    super(`no answer: ${reason}`);
    this.name = 'NoAnswerError';
  }
}
