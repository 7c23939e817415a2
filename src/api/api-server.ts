import { Global } from '../common/global';
import type { HttpAnswer, HttpCall, HttpSend } from '../platform/http/http-call';
import { sendThroughRelay } from '../platform/http/relay-transport';
import { Toast } from '../util/toast';
import { sendWithCache } from './cache/answer-cache';
import { partitionedKey } from './cache/answer-store';
import { answerCacheKey } from './cache/cache-key';
import { loginPartition } from './cache/login-partition';
import { reportRefusal } from './refusal-listeners';
import { withRequestLogger } from './request-logger';
import { ResponseBody } from './response-body';
import { ApiSession } from './api-session';

export enum Method {
  post = 'POST',
  get = 'GET',
  put = 'PUT',
  delete = 'DELETE',
}

/** A server reply: its status and its body, read as JSON when it says so, else as text. */
export interface ApiReply {
  status: number;
  data: unknown;
}

export type RequestData = Record<string, unknown>;

let reLoginPending = false;

/** Login, register and guest mode call this when they succeed, so a later refusal opens the login page again. */
export function clearReLoginPending(): void {
  reLoginPending = false;
}

/** Shown when a refusal carries no message of its own. */
const serverErrorText = '服务器错误';

function readReply(answer: HttpAnswer): ApiReply {
  const type = (answer.headers['content-type'] ?? '').toLowerCase();
  // An HTML page (a proxy's or server's error page) is no message for the user: it reads as no body.
  if (answer.body === '' || type.includes('html')) return { status: answer.status, data: undefined };
  if (type.includes('json')) {
    try {
      return { status: answer.status, data: JSON.parse(answer.body) as unknown };
    } catch {
      // a broken JSON body is shown as the text it is
    }
  }
  return { status: answer.status, data: answer.body };
}

function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

export class ApiServer {
  /** Where calls finally go; tests put a fake server here. */
  static transport: HttpSend = sendThroughRelay;

  static get reLoginPending(): boolean {
    return reLoginPending;
  }

  /**
   * An answer that comes after the login it was sent for has ended reaches its caller, but a failure
   * of it shows nothing and opens no login page: it is no concern of the login now in force.
   */
  static async request(method: Method, path: string, data?: RequestData | null): Promise<ResponseBody> {
    const login = ApiSession.mark();
    let reply: ApiReply | null;
    try {
      reply = await ApiServer.send(method, path, data ?? undefined);
    } catch {
      reply = null;
    }
    if (!login.lasts()) {
      return reply && isSuccessStatus(reply.status)
        ? new ResponseBody(reply.data, true)
        : ResponseBody.failed();
    }
    if (!reply || !reply.status) {
      Toast.error(serverErrorText);
      return ResponseBody.failed();
    }
    if (isSuccessStatus(reply.status)) return new ResponseBody(reply.data, true);
    if (reply.status !== 401 && reply.status !== 403) {
      const body = ApiServer.getResponseBody(reply);
      const told =
        reply.status >= 400 &&
        reply.status < 500 &&
        reportRefusal({ path, data: data ?? undefined, msg: body.msg });
      if (!told) Toast.error(body.msg);
      return body;
    }

    const navigator = Global.navigatorKey.current;
    if (!navigator) {
      Toast.error('未登录');
      return ResponseBody.failed();
    }
    if (reLoginPending) return ResponseBody.failed('请重新登录');
    reLoginPending = true;
    let loggedIn: unknown;
    try {
      loggedIn = await navigator.pushNamed<boolean>('user/login');
    } finally {
      reLoginPending = false;
    }
    // Repeated only for the same user: sent with another user's token it would act for that user.
    if (loggedIn === true)
      return login.lasts() ? ApiServer.request(method, path, data) : ResponseBody.failed();
    Toast.error('未登录');
    return ResponseBody.failed();
  }

  /**
   * The failed body of a reply; a text reply is read as its "Msg". A reply without a message (an
   * empty body, an empty "Msg", an HTML page) carries "服务器错误", so the user never sees an empty toast.
   */
  static getResponseBody(reply?: ApiReply | null): ResponseBody {
    if (!reply) return ResponseBody.failed();
    const body = new ResponseBody(typeof reply.data === 'string' ? { Msg: reply.data } : reply.data, false);
    if (body.msg.trim() !== '') return body;
    return new ResponseBody({ Msg: serverErrorText, Data: body.data }, false);
  }

  static getResponseBodyAndShowError(
    reply?: ApiReply | null,
    options: { errorMsg?: string } = {},
  ): ResponseBody {
    const body = ApiServer.getResponseBody(reply);
    Toast.error(options.errorMsg ?? body.msg);
    return body;
  }

  static async getData<T>(
    fetch: () => Promise<ResponseBody>,
    convert: (body: ResponseBody) => T,
  ): Promise<T> {
    return convert(await fetch());
  }

  /** The stages in order: token (read at send time), cache (GET only), logger, transport. */
  private static async send(method: Method, path: string, data: RequestData | undefined): Promise<ApiReply> {
    const token = ApiSession.token;
    const call: HttpCall = {
      method,
      path,
      headers: { 'content-type': 'application/json', authorization: token },
      body: data === undefined ? undefined : JSON.stringify(data),
    };
    const send = withRequestLogger(ApiServer.transport);
    if (method !== Method.get) return readReply(await send(call));
    // The answer belongs to the login whose token the call carries, and is kept in its partition only.
    // Its digest is taken while the runtime settings are still on their way.
    const userId = ApiSession.userId;
    const partitionOf = loginPartition(userId, token);
    // The cache key names the real server, which the runtime settings tell.
    await Global.whenConfigured();
    const loginLasts = () => ApiSession.userId === userId && ApiSession.token === token;
    const url = Global.config.server.network.httpAddress + path;
    const keyOf = partitionOf.then((partition) =>
      partition === null ? null : partitionedKey(partition, answerCacheKey(url, data)),
    );
    return readReply(await sendWithCache(call, url, keyOf, send, loginLasts));
  }
}
