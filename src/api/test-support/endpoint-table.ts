import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ApiServer, Method } from '../api-server';
import { ResponseBody } from '../response-body';
import type { JsonObject } from '../../util/json-reader';
import { Global } from '../../common/global';
import type { HttpAnswer, HttpSend } from '../../platform/http/http-call';
import { Toast } from '../../util/toast';

export interface RecordedCall {
  method: string;
  path: string;
  /** The body text as sent, so key order counts; undefined when no body is sent. */
  body: string | undefined;
}

export const refusalMsg = '没有权限';

export function acceptedReply(data: JsonObject = {}): HttpAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Msg: '', Data: data }),
  };
}

export function refusedReply(): HttpAnswer {
  return {
    status: 400,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Msg: refusalMsg, Data: null }),
  };
}

let globalsReady = false;

/** The request road as it is, down to a fake transport; toasts are recorded, not shown. */
export function withFakeServer(): void {
  const original: HttpSend = ApiServer.transport;
  beforeAll(async () => {
    if (!globalsReady) await Global.init({ host: 'example.com', port: '443' });
    globalsReady = true;
  });
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(Toast, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    ApiServer.transport = original;
    vi.restoreAllMocks();
  });
}

/** Makes the server answer every call with `reply`, and records the calls that reach it. */
export function serverAnswers(reply: () => HttpAnswer): RecordedCall[] {
  const calls: RecordedCall[] = [];
  ApiServer.transport = async (call) => {
    calls.push({ method: call.method, path: call.path, body: call.body });
    return reply();
  };
  return calls;
}

/** Stands for the `ResponseBody` of the answer, for operations that hand it to their caller. */
export const theAnswer = Symbol('the answer');

export interface EndpointCase {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  path: string;
  body?: string;
  /** The "Data" of the accepted answer. */
  data?: JsonObject;
  /** The result when accepted: a value or an asymmetric matcher, or `theAnswer`. */
  accepted: unknown;
  refused: unknown;
}

function expectResult(result: unknown, expected: unknown, reply: HttpAnswer, isSuccess: boolean): void {
  if (expected === theAnswer) expect(result).toEqual(new ResponseBody(JSON.parse(reply.body), isSuccess));
  else expect(result).toEqual(expected);
}

/** One table per endpoint class: what each operation sends, and what it gives when accepted and refused. */
export function endpointTable(cases: EndpointCase[]): void {
  it.each(cases)('$name sends its method, path and body', async ({ call, method, path, body }) => {
    const calls = serverAnswers(() => acceptedReply());
    await call();
    expect(calls).toEqual([{ method, path, body }]);
  });

  it.each(cases)('$name reads an accepted answer', async ({ call, data, accepted }) => {
    const reply = acceptedReply(data);
    serverAnswers(() => reply);
    expectResult(await call(), accepted, reply, true);
  });

  it.each(cases)('$name gives its refusal result', async ({ call, refused }) => {
    const reply = refusedReply();
    serverAnswers(() => reply);
    expectResult(await call(), refused, reply, false);
    expect(Toast.error).toHaveBeenCalledWith(refusalMsg);
  });
}
