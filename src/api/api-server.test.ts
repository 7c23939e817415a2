/*
 * Sends requests through ApiServer.request with a scripted function in place of the transport, and
 * checks the body returned, the toast shown and the calls that got through. Toast is mocked, and
 * the login page is a promise the test settles itself. The hook before each test resets the token,
 * the navigator, the re-login flag and the answer store; the user id and the transport carry over,
 * so a test installs its own server before sending and sets the user id when it matters. In the
 * cache tests, the count of recorded calls tells a stored answer from a fresh one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiSession } from './api-session';
import { Global } from '../common/global';
import type { NavigatorHandle } from '../platform/navigator/navigator-key';
import { NoAnswerError, type HttpAnswer, type HttpCall } from '../platform/http/http-call';
import { Toast } from '../util/toast';
import { ApiServer, clearReLoginPending, Method } from './api-server';
import { clearAnswerCache } from './cache/answer-store';

// Vitest hoists this call above the imports, so api-server already receives the mocked Toast when
// it loads.
vi.mock('../util/toast', () => ({ Toast: { show: vi.fn(), error: vi.fn() } }));

/**
 * Header names are written in lower case because the reply reader looks up 'content-type' by that
 * exact key. Headers passed in are spread last, so they can replace the JSON type.
 */
const json = (status: number, body: unknown, headers: Record<string, string> = {}): HttpAnswer => ({
  status,
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

/** A fake server: answers with the next scripted reply and records every call that reached it. */
function fakeServer(...replies: ((call: HttpCall) => HttpAnswer | Promise<HttpAnswer>)[]) {
  const calls: HttpCall[] = [];
  ApiServer.transport = async (call) => {
    // Recorded before the reply runs, so a call whose answer is held back or rejected still
    // counts, and a test can wait for it to be in flight.
    calls.push(call);
    // The last reply is never shifted off, so it repeats: with two replies, the third call gets
    // the second one again, and a single reply serves any number of calls.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    return reply(call);
  };
  return calls;
}

/**
 * The pushed page stays open until the test closes it. The returned close wraps the variable
 * instead of handing it out, because the real resolver exists only after pushNamed has been
 * called; before that, closing does nothing.
 */
function fakeNavigator() {
  let close: (value: boolean | undefined) => void = () => {};
  const pushNamed = vi.fn(
    (_name: string) =>
      new Promise<unknown>((resolve) => {
        close = resolve;
      }),
  );
  Global.navigatorKey.current = { pushNamed, pop: vi.fn() } as unknown as NavigatorHandle;
  return { pushNamed, close: (value: boolean | undefined) => close(value) };
}

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A GET waits for the configuration and builds its cache URL from the server address, so both
  // must be in place before the first test sends one.
  await Global.init({ host: 'example.com', port: '443' });
});

beforeEach(async () => {
  vi.mocked(Toast.error).mockClear();
  Global.navigatorKey.current = null;
  ApiSession.token = 'old-token';
  // The flag lives at module level. Left set by one test, it would make the next refusal answer
  // 请重新登录 without opening a page.
  clearReLoginPending();
  // Tests reuse the same token and paths, so an answer left in the store could be served to a
  // later test and spoil its call count.
  await clearAnswerCache();
});

afterEach(() => {
  // Some tests fake Date; left in force, the fixed time would decide freshness in the tests that
  // follow.
  vi.useRealTimers();
});

describe('ApiServer.request', () => {
  it('sends method, path, JSON body and the token at send time', async () => {
    const calls = fakeServer(() => json(200, { Msg: '', Data: { Id: 3 } }));
    const body = await ApiServer.request(Method.delete, '/account/3', { Id: 3 });
    expect(body).toMatchObject({ isSuccess: true, data: { Id: 3 } });
    // The whole call is compared, so an extra header would fail here as well. The token appears
    // bare in authorization, with no scheme before it.
    expect(calls[0]).toEqual({
      method: 'DELETE',
      path: '/account/3',
      headers: { 'content-type': 'application/json', authorization: 'old-token' },
      body: '{"Id":3}',
    });
  });

  it('sends no body when there is no data', async () => {
    const calls = fakeServer(() => json(200, {}));
    await ApiServer.request(Method.post, '/public/captcha');
    expect(calls[0].body).toBeUndefined();
  });

  // Each row gives the reply, the expected toast (undefined for none), the body's msg and
  // isSuccess. Toast and msg differ where request shows a text itself and returns a plain failed
  // body: a missing answer, or a 401 or 403 without a navigator. Other refusals pass through
  // getResponseBody, so the toast shows the body's own msg; empty, blank and HTML replies get
  // 服务器错误 there.
  it.each([
    ['no answer', () => Promise.reject(new NoAnswerError('refused')), '服务器错误', '', false],
    ['any other error', () => Promise.reject(new TypeError('x')), '服务器错误', '', false],
    ['200', () => json(200, { Msg: 'fine', Data: { A: 1 } }), undefined, 'fine', true],
    ['204 without body', () => ({ status: 204, headers: {}, body: '' }), undefined, '', true],
    ['304', () => ({ status: 304, headers: {}, body: '' }), undefined, '', true],
    ['400 with Msg', () => json(400, { Msg: '账本不存在', Data: null }), '账本不存在', '账本不存在', false],
    [
      '500 plain text',
      () => ({ status: 500, headers: { 'content-type': 'text/plain' }, body: 'boom' }),
      'boom',
      'boom',
      false,
    ],
    [
      '500 with an empty body',
      () => ({ status: 500, headers: {}, body: '' }),
      '服务器错误',
      '服务器错误',
      false,
    ],
    ['500 with an empty Msg', () => json(500, { Msg: '', Data: null }), '服务器错误', '服务器错误', false],
    [
      '502 with a blank text',
      () => ({ status: 502, headers: { 'content-type': 'text/plain' }, body: ' \n' }),
      '服务器错误',
      '服务器错误',
      false,
    ],
    [
      '500 with an HTML error page',
      () => ({
        status: 500,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
      '服务器错误',
      '服务器错误',
      false,
    ],
    [
      '400 with a plain text in Chinese',
      () => ({ status: 400, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: '系统维护中' }),
      '系统维护中',
      '系统维护中',
      false,
    ],
    ['401 before the navigator', () => json(401, { Msg: 'x' }), '未登录', '', false],
    ['403 before the navigator', () => json(403, { Msg: 'x' }), '未登录', '', false],
  ])('%s', async (_name, reply, toast, msg, isSuccess) => {
    fakeServer(reply as () => HttpAnswer);
    // A POST skips the cache, so the 304 row tests how the status alone is judged, with no stored
    // answer behind it.
    const body = await ApiServer.request(Method.post, '/account');
    expect(body.msg).toBe(msg);
    expect(body.isSuccess).toBe(isSuccess);
    if (toast === undefined) expect(Toast.error).not.toHaveBeenCalled();
    else expect(Toast.error).toHaveBeenCalledWith(toast);
  });

  // The first 401 sets the re-login flag and opens the page; the second finds the flag set and
  // fails at once with 请重新登录, without a page or a toast of its own.
  it('opens one login page for two refused GETs and repeats the first with the new token', async () => {
    const navigator = fakeNavigator();
    const calls = fakeServer((call) =>
      call.headers.authorization === 'new-token' ? json(200, { Data: { Ok: 1 } }) : json(401, { Msg: '' }),
    );
    const first = ApiServer.request(Method.get, '/account/list', { Offset: 0 });
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(1));
    expect(ApiServer.reLoginPending).toBe(true);

    const second = await ApiServer.request(Method.get, '/user/home', { AccountId: 1 });
    expect(second).toMatchObject({ msg: '请重新登录', isSuccess: false });
    expect(Toast.error).not.toHaveBeenCalled();

    // Replacing the token for the same user keeps the first request's login mark alive, so closing
    // with true leads to a repeat. The repeat reads the token afresh and therefore carries
    // new-token.
    ApiSession.token = 'new-token';
    navigator.close(true);
    expect(await first).toMatchObject({ isSuccess: true, data: { Ok: 1 } });
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('user/login');
    // Three calls in all: /user/home is not repeated after the login, so its caller has to ask
    // again.
    expect(calls.map((call) => [call.path, call.headers.authorization])).toEqual([
      ['/account/list', 'old-token'],
      ['/user/home', 'old-token'],
      ['/account/list', 'new-token'],
    ]);
    expect(calls[2].body).toBe('{"Offset":0}');
    expect(ApiServer.reLoginPending).toBe(false);
  });

  it('fails with 未登录 when the login page closes without success', async () => {
    const navigator = fakeNavigator();
    const calls = fakeServer(() => json(403, { Msg: '' }));
    const pending = ApiServer.request(Method.put, '/user/current', { Username: 'a' });
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalled());
    // Nothing but true counts as a login. Closing with undefined, as when the page is dismissed,
    // ends in the toast and no second call.
    navigator.close(undefined);
    expect(await pending).toMatchObject({ msg: '', isSuccess: false });
    expect(Toast.error).toHaveBeenCalledWith('未登录');
    expect(calls).toHaveLength(1);
    // The flag is cleared in a finally block however the page closes, so the next refusal can open
    // it again.
    expect(ApiServer.reLoginPending).toBe(false);
  });

  it('repeats a refused request for no other user than the one it was sent for', async () => {
    ApiSession.userId = 1;
    const navigator = fakeNavigator();
    // Any token other than old-token is accepted here, so a repeat sent as user 2 would succeed
    // and show up both as a second call and as a successful body.
    const calls = fakeServer((call) =>
      call.headers.authorization === 'old-token' ? json(401, { Msg: '' }) : json(200, { Data: { Id: 9 } }),
    );
    const pending = ApiServer.request(Method.post, '/account', { Name: '甲的旅行' });
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalled());
    ApiSession.userId = 2;
    ApiSession.token = 'b-token';
    navigator.close(true);
    expect(await pending).toMatchObject({ isSuccess: false });
    expect(calls).toHaveLength(1);
    // The login itself succeeded, so 未登录 would be untrue; the request of user 1 just fails
    // quietly.
    expect(Toast.error).not.toHaveBeenCalled();
  });

  describe('an answer that arrives after its login ended', () => {
    // Parks the answer until send is called; a null reply rejects instead, standing for a
    // connection lost on the way. The outer send reads the variable when called, since it is
    // replaced once the request arrives.
    const heldAnswer = (reply: HttpAnswer | null) => {
      let send = () => {};
      const calls = fakeServer(
        () =>
          new Promise<HttpAnswer>((resolve, reject) => {
            send = () => (reply ? resolve(reply) : reject(new NoAnswerError('reset')));
          }),
      );
      return { calls, send: () => send() };
    };

    // The mark is checked before the status is, so the 401 row never gets as far as the login
    // page. A refusal loses its text too: 账本不存在 comes back as an empty msg, while an accepted
    // answer keeps its data.
    it.each([
      ['accepted', json(200, { Data: { Id: 9 } }), { isSuccess: true, data: { Id: 9 } }],
      ['refused', json(400, { Msg: '账本不存在' }), { isSuccess: false, msg: '' }],
      ['refused as unauthorised', json(401, { Msg: '' }), { isSuccess: false, msg: '' }],
      ['missing', null, { isSuccess: false, msg: '' }],
    ])('reaches its caller when %s, with no toast and no login page', async (_name, reply, body) => {
      ApiSession.userId = 1;
      const navigator = fakeNavigator();
      const server = heldAnswer(reply);
      const pending = ApiServer.request(Method.post, '/account', { Name: '甲的旅行' });
      // The login may change only once the call is in flight; changed earlier, the request could
      // be sent as user 2 and its mark would still last.
      await vi.waitFor(() => expect(server.calls).toHaveLength(1));
      ApiSession.token = '';
      ApiSession.userId = 0;
      ApiSession.userId = 2;
      ApiSession.token = 'b-token';
      server.send();
      expect(await pending).toMatchObject(body);
      expect(Toast.error).not.toHaveBeenCalled();
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    });
  });

  // The given text goes to the toast alone; the returned body keeps the server's msg. With no
  // reply at all, getResponseBody leaves msg empty instead of filling in 服务器错误.
  it('getResponseBodyAndShowError prefers the given text', () => {
    const body = ApiServer.getResponseBodyAndShowError(
      { status: 400, data: { Msg: 'server' } },
      { errorMsg: 'mine' },
    );
    expect(body).toMatchObject({ msg: 'server', isSuccess: false });
    expect(Toast.error).toHaveBeenCalledWith('mine');
    expect(ApiServer.getResponseBody(null)).toMatchObject({ msg: '', data: {}, isSuccess: false });
  });
});

describe('the answer cache', () => {
  const cacheable = (body: unknown, headers: Record<string, string>) => () => json(200, body, headers);

  it('answers a fresh GET without asking the server', async () => {
    const calls = fakeServer(cacheable({ Data: { N: 1 } }, { 'cache-control': 'max-age=60' }));
    await ApiServer.request(Method.get, '/account/list', { Offset: 0 });
    const again = await ApiServer.request(Method.get, '/account/list', { Offset: 0 });
    expect(again).toMatchObject({ isSuccess: true, data: { N: 1 } });
    expect(calls).toHaveLength(1);
    // The request data is part of the cache key, so Offset 20 misses the entry stored for Offset
    // 0.
    await ApiServer.request(Method.get, '/account/list', { Offset: 20 });
    expect(calls).toHaveLength(2);
  });

  // The mocked lookup returns a request that never fires an event, so a GET that waited for it
  // would hang until the test timed out. The store was emptied before the test, which is the case
  // where no wait is needed.
  it('sends a GET without waiting for the store while it holds nothing, and uses it once it does', async () => {
    const calls = fakeServer(cacheable({ Data: { N: 1 } }, { 'cache-control': 'max-age=60' }));
    // A store that never answers a lookup.
    const lookup = vi.spyOn(IDBObjectStore.prototype, 'get').mockReturnValue({} as IDBRequest);
    await ApiServer.request(Method.get, '/account/list');
    expect(calls).toHaveLength(1);
    lookup.mockRestore();
    const again = await ApiServer.request(Method.get, '/account/list');
    expect(again).toMatchObject({ isSuccess: true, data: { N: 1 } });
    expect(calls).toHaveLength(1);
  });

  // Methods other than GET leave send before the cache stage, so max-age=600 has no effect on
  // them.
  it('never answers or stores a PUT', async () => {
    const calls = fakeServer(cacheable({ Data: { N: 1 } }, { 'cache-control': 'max-age=600' }));
    await ApiServer.request(Method.put, '/user/current', { Username: 'a' });
    await ApiServer.request(Method.put, '/user/current', { Username: 'a' });
    expect(calls).toHaveLength(2);
  });

  it('does not use an entry stored eight days ago', async () => {
    // Only Date is faked; real timers keep vi.waitFor and the asynchronous store working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T00:00:00Z'));
    // 31536000 seconds is 365 days, so the header would still allow the entry on both later dates.
    // It is served after 6 days and 23 hours but asked for anew after 8 days, which shows a limit
    // on age apart from max-age.
    const calls = fakeServer(cacheable({ Data: { N: 1 } }, { 'cache-control': 'max-age=31536000' }));
    await ApiServer.request(Method.get, '/account/list');
    vi.setSystemTime(new Date('2024-03-07T23:00:00Z'));
    await ApiServer.request(Method.get, '/account/list');
    expect(calls).toHaveLength(1);
    vi.setSystemTime(new Date('2024-03-09T00:00:00Z'));
    await ApiServer.request(Method.get, '/account/list');
    expect(calls).toHaveLength(2);
  });

  // With max-age=0 the entry is stale at once but kept for its tag. The 304 has no body, so N: 1
  // can come only from the store.
  it('revalidates with the entity tag and serves the stored answer for a 304, refreshed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T00:00:00Z'));
    const calls = fakeServer(
      cacheable({ Data: { N: 1 } }, { etag: '"v1"', 'cache-control': 'max-age=0' }),
      () => ({ status: 304, headers: { etag: '"v1"', 'cache-control': 'max-age=120' }, body: '' }),
    );
    await ApiServer.request(Method.get, '/account/list');
    vi.setSystemTime(new Date('2024-03-01T00:00:10Z'));
    const revalidated = await ApiServer.request(Method.get, '/account/list');
    expect(revalidated).toMatchObject({ isSuccess: true, data: { N: 1 } });
    expect(calls[1].headers['if-none-match']).toBe('"v1"');

    // the 304's max-age now holds: no third request
    vi.setSystemTime(new Date('2024-03-01T00:01:00Z'));
    // This is 50 seconds after the 304, within its 120; under the first answer's max-age=0 a third
    // call would have gone out.
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 1 } });
    expect(calls).toHaveLength(2);
  });

  // An answer marked no-cache is stored, yet the server is asked again before each use; the date
  // goes back exactly as it was received.
  it('revalidates with the last-modified date when there is no entity tag', async () => {
    const modified = 'Fri, 01 Mar 2024 00:00:00 GMT';
    const calls = fakeServer(
      cacheable({ Data: { N: 1 } }, { 'last-modified': modified, 'cache-control': 'no-cache' }),
    );
    await ApiServer.request(Method.get, '/account/list');
    await ApiServer.request(Method.get, '/account/list');
    expect(calls[1].headers['if-modified-since']).toBe(modified);
    expect(calls[1].headers['if-none-match']).toBeUndefined();
  });

  it('never answers a failed request from the store, and keeps unmarked answers out', async () => {
    const calls = fakeServer(
      cacheable({ Data: { N: 1 } }, { etag: '"v1"', 'cache-control': 'no-cache' }),
      () => json(500, { Msg: '坏了' }),
      cacheable({ Data: { N: 2 } }, {}),
      cacheable({ Data: { N: 3 } }, {}),
    );
    await ApiServer.request(Method.get, '/account/list');
    // The store still holds N: 1 at this point, but the 500 is reported as it came instead of
    // being covered by old data.
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({
      isSuccess: false,
      msg: '坏了',
    });
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 2 } });
    expect(calls[3]?.headers['if-none-match']).toBeUndefined();
    // N: 3 shows that N: 2, which carried no caching headers, was not kept.
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 3 } });
  });

  // The user id and token choose the partition. Another token misses and causes the second call;
  // going back to old-token finds the first entry still there, so the count stays at 2.
  it("serves one login's answers to that login only", async () => {
    const calls = fakeServer(cacheable({ Data: { N: 1 } }, { 'cache-control': 'private, max-age=600' }));
    await ApiServer.request(Method.get, '/account/list');
    ApiSession.token = 'other-token';
    await ApiServer.request(Method.get, '/account/list');
    expect(calls).toHaveLength(2);
    ApiSession.token = 'old-token';
    await ApiServer.request(Method.get, '/account/list');
    expect(calls).toHaveLength(2);
  });

  it('never stores an answer that arrives after its login ended', async () => {
    let answer = () => {};
    const calls = fakeServer(
      () =>
        new Promise<HttpAnswer>((resolve) => {
          answer = () => resolve(json(200, { Data: { N: 1 } }, { 'cache-control': 'private, max-age=600' }));
        }),
      cacheable({ Data: { N: 2 } }, { 'cache-control': 'private, max-age=600' }),
    );
    const pending = ApiServer.request(Method.get, '/account/list');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    ApiSession.token = '';
    answer();
    // Awaited before the token is put back, because the cache compares the current user and token
    // with those the call was sent with. Restored sooner, the login would seem unbroken and N: 1
    // could be stored.
    expect(await pending).toMatchObject({ data: { N: 1 } });
    ApiSession.token = 'old-token';
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 2 } });
    expect(calls).toHaveLength(2);
  });

  it('keeps the answer of the later request when an earlier one arrives after it', async () => {
    let answerFirst = () => {};
    const calls = fakeServer(
      () =>
        new Promise<HttpAnswer>((resolve) => {
          answerFirst = () => resolve(cacheable({ Data: { N: 1 } }, { 'cache-control': 'max-age=600' })());
        }),
      cacheable({ Data: { N: 2 } }, { 'cache-control': 'max-age=600' }),
    );
    const first = ApiServer.request(Method.get, '/account/list');
    // Replies are handed out in order of arrival, so the first request must have reached the
    // server before the second starts, or the two would swap answers.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 2 } });
    answerFirst();
    // the late answer still reaches its caller, but the store keeps the newer one
    expect(await first).toMatchObject({ data: { N: 1 } });
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 2 } });
    expect(calls).toHaveLength(2);
  });

  it('keeps the later answer also when a late revalidation or an unmarked answer comes after it', async () => {
    // The clock stands still, so wall time cannot tell these requests apart; the order in which
    // they were sent has to.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T00:00:00Z'));
    // Collects the resolvers of the held replies, so both late answers can be released after the
    // newer one is stored.
    const late: (() => void)[] = [];
    const held = (reply: HttpAnswer) => () =>
      new Promise<HttpAnswer>((resolve) => late.push(() => resolve(reply)));
    const calls = fakeServer(
      cacheable({ Data: { N: 1 } }, { etag: '"v1"', 'cache-control': 'no-cache' }),
      held({ status: 304, headers: { etag: '"v1"', 'cache-control': 'max-age=600' }, body: '' }),
      held(json(200, { Data: { N: 9 } })),
      cacheable({ Data: { N: 2 } }, { etag: '"v2"', 'cache-control': 'max-age=600' }),
    );
    await ApiServer.request(Method.get, '/account/list');
    const revalidating = ApiServer.request(Method.get, '/account/list');
    const unmarked = ApiServer.request(Method.get, '/account/list');
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 2 } });
    for (const send of late) send();
    // The 304 confirms the entry its request set out with, so its caller gets N: 1 although the
    // store has moved on to N: 2.
    expect(await revalidating).toMatchObject({ data: { N: 1 } });
    expect(await unmarked).toMatchObject({ data: { N: 9 } });
    expect(await ApiServer.request(Method.get, '/account/list')).toMatchObject({ data: { N: 2 } });
    // Five requests but four calls: the last was answered from the store, so neither the late 304
    // nor the unmarked answer replaced or removed N: 2.
    expect(calls).toHaveLength(4);
  });

  it('is emptied by clearAnswerCache', async () => {
    const calls = fakeServer(cacheable({ Data: { N: 1 } }, { 'cache-control': 'max-age=60' }));
    await ApiServer.request(Method.get, '/account/list');
    // The entry would be fresh for 60 seconds, so the second call can only be due to the clearing.
    await clearAnswerCache();
    await ApiServer.request(Method.get, '/account/list');
    expect(calls).toHaveLength(2);
  });
});
