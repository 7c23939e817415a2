/** A refused request: the status and the Chinese "Msg" the client shows. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A missing right or a bad request: always 400, as the client reads 401/403 as a bad token only. */
export function refuse(message: string): never {
  throw new Refusal(400, message);
}

export function unauthorized(): never {
  throw new Refusal(401, '未登录');
}
