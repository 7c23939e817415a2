/*
 * Checks the HTTP relay from end to end: real `fetch` calls go to a running host, which relays
 * them to a test upstream on this machine. The upstream records what reached it and which calls
 * were dropped, and a gate can hold its answers back, so a test can look at both sides while a
 * call is under way. The upstream and two hosts, one with a sign key and one without, are shared
 * by the tests, and the upstream's state is reset after each. Tests that need other limits or a
 * fresh connection pool start a host of their own.
 */
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { relayWire } from '../../src/platform/http/relay-wire.js';
import type { RunningHost } from '../host-server.js';
import { callOverheadBytes } from './http-relay.js';
import { startRelayHost, startTestUpstream, type TestUpstream } from './relay-test-upstream.js';

/**
 * As long as a real sign key, and distinctive enough to be searched for in the logs.
 */
const signKey = 'k'.repeat(216);
let upstream: TestUpstream;
let host: RunningHost;
let hostWithoutKey: RunningHost;

/**
 * Sends one call the way the browser does: the request is a POST whatever the relayed method is,
 * and the real method and path travel in headers. That is how a GET can carry a body, which
 * `fetch` itself refuses. The caller's headers are spread last, so they win over the two relay
 * headers if the names are equal.
 */
function relayed(
  target: RunningHost,
  method: string,
  path: string,
  options: { body?: string; headers?: Record<string, string>; signal?: AbortSignal } = {},
) {
  return fetch(`${target.url}/relay`, {
    method: 'POST',
    headers: { [relayWire.methodHeader]: method, [relayWire.pathHeader]: path, ...options.headers },
    body: options.body,
    signal: options.signal,
  });
}

// The upstream comes first, because the hosts need the port it was given.
beforeAll(async () => {
  upstream = await startTestUpstream();
  host = await startRelayHost(upstream.port, { signKey });
  hostWithoutKey = await startRelayHost(upstream.port);
});

// The lists are emptied in place and the gate, its filter and the answer go back to their
// defaults, so a test may change them without putting them back. The restored mocks include the
// spies on `console.warn`.
afterEach(() => {
  upstream.seen.length = 0;
  upstream.abandoned.length = 0;
  upstream.gate = null;
  upstream.gated = () => true;
  upstream.answer = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '{}' });
  vi.restoreAllMocks();
});

afterAll(async () => {
  await host.close();
  await hostWithoutKey.close();
  await upstream.close();
});

describe('the HTTP relay', () => {
  it.each(['GET', 'POST', 'PUT', 'DELETE'])(
    'sends %s with its body and the protocol headers',
    async (method) => {
      // The name is not ASCII, so a body decoded or measured wrongly on the way would not compare
      // equal.
      const body = JSON.stringify({ AccountId: 7, Name: '日常' });
      const response = await relayed(host, method, '/account/7', {
        body,
        headers: { 'content-type': 'application/json', authorization: 'tok', cookie: 'c=1', 'x-other': 'no' },
      });
      expect(response.headers.get(relayWire.statusHeader)).toBe('200');
      expect(upstream.seen).toHaveLength(1);
      const seen = upstream.seen[0];
      expect(seen).toMatchObject({ method, url: '/account/7', body });
      // The caller sends no `android` user agent, so the relay must have set it. The cookie, the
      // unknown header and the relay's own path header must stop at the host.
      expect(seen.headers).toMatchObject({
        'content-type': 'application/json',
        'user-agent': 'android',
        authorization: 'tok',
      });
      expect(seen.headers.cookie).toBeUndefined();
      expect(seen.headers['x-other']).toBeUndefined();
      expect(seen.headers[relayWire.pathHeader]).toBeUndefined();
    },
  );

  // An empty `authorization` must arrive as a header with an empty value; if it were dropped, the
  // upstream would see `undefined` instead.
  it('sends a GET without data with no body, and the empty token as it is', async () => {
    await relayed(host, 'GET', '/public/captcha', { headers: { authorization: '' } });
    expect(upstream.seen[0].body).toBe('');
    expect(upstream.seen[0].headers.authorization).toBe('');
  });

  it.each(['GET', 'POST', 'PUT', 'DELETE'])(
    'sends the fixed Content-Type with a %s that carries no body',
    async (method) => {
      // The first call names the type and the second does not; both must look the same to the
      // server.
      await relayed(host, method, '/account/7', { headers: { 'content-type': 'application/json' } });
      await relayed(host, method, '/account/7');
      expect(upstream.seen.map((seen) => [seen.body, seen.headers['content-type']])).toEqual([
        ['', 'application/json'],
        ['', 'application/json'],
      ]);
    },
  );

  it('keeps one connection to the server for GETs and DELETEs with bodies', async () => {
    // A host of its own starts with no connections to the server, so the count before and after
    // measures these five calls alone.
    const fresh = await startRelayHost(upstream.port);
    const before = upstream.connections;
    try {
      // Reading each answer to its end leaves the connection free before the next call; otherwise
      // a second connection could be opened for a good reason and the count would say nothing.
      for (const method of ['GET', 'DELETE', 'GET', 'POST', 'GET'])
        await (await relayed(fresh, method, '/account/list', { body: '{"Offset":0,"Limit":20}' })).text();
      expect(upstream.seen.map((seen) => seen.body)).toEqual(Array(5).fill('{"Offset":0,"Limit":20}'));
      expect(upstream.connections - before).toBe(1);
    } finally {
      await fresh.close();
    }
  });

  it('hands back status, cache headers and body unchanged, and passes validators on', async () => {
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      etag: '"v9"',
      'last-modified': 'Fri, 01 Mar 2024 00:00:00 GMT',
      'cache-control': 'private, max-age=30',
      expires: 'Fri, 01 Mar 2024 00:10:00 GMT',
      age: '3',
      vary: 'authorization',
      'set-cookie': 'no=1',
    };
    // A 404 with a body shows that an error of the server's is handed over as an answer, not
    // replaced by one of the host's.
    upstream.answer = () => ({ status: 404, headers, body: '{"Msg":"没有","Data":null}' });
    const response = await relayed(host, 'GET', '/account/list', {
      headers: { 'if-none-match': '"v8"', 'if-modified-since': 'Thu, 29 Feb 2024 00:00:00 GMT' },
    });
    expect(response.headers.get(relayWire.statusHeader)).toBe('404');
    for (const [name, value] of Object.entries(headers)) {
      if (name !== 'set-cookie') expect(response.headers.get(name)).toBe(value);
    }
    // `set-cookie` is the one header of the list that must not reach the browser. The date is
    // checked only for being there, as its value differs from run to run.
    expect(response.headers.get('set-cookie')).toBeNull();
    expect(response.headers.get('date')).not.toBeNull();
    expect(await response.text()).toBe('{"Msg":"没有","Data":null}');
    expect(upstream.seen[0].headers).toMatchObject({
      'if-none-match': '"v8"',
      'if-modified-since': 'Thu, 29 Feb 2024 00:00:00 GMT',
    });

    // The server's status is read from the relay's status header, which is where a 304 is reported
    // too.
    upstream.answer = () => ({ status: 304, headers: { etag: '"v9"' } });
    const notModified = await relayed(host, 'GET', '/account/list');
    expect(notModified.headers.get(relayWire.statusHeader)).toBe('304');
  });

  it('completes the guest Sign and sends exactly the protocol body', async () => {
    // The spy has no replacement, so warnings are still printed while they are recorded.
    const logs = vi.spyOn(console, 'warn');
    await relayed(host, 'POST', '/public/user/tour', {
      body: JSON.stringify({ DeviceNumber: 'dev-1', Key: 'key-2', Sign: 'forged', Extra: 1 }),
      headers: { 'content-type': 'application/json' },
    });
    // Computed here independently of the relay's code: `dev-1` and `key-2` are joined with nothing
    // between them, giving `dev-1key-2`.
    const sign = createHmac('sha256', Buffer.from(signKey, 'utf8'))
      .update('dev-1key-2', 'utf8')
      .digest('hex');
    // Comparing the whole text, not the parsed object, fixes the order of the fields and shows
    // that the forged sign was replaced and `Extra` left out.
    expect(upstream.seen[0].body).toBe(`{"DeviceNumber":"dev-1","Key":"key-2","Sign":"${sign}"}`);
    expect(sign).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(logs.mock.calls)).not.toContain(signKey);
  });

  it('refuses guest mode without a sign key, and a guest body without texts', async () => {
    const withoutKey = await relayed(hostWithoutKey, 'POST', '/public/user/tour', {
      body: '{"DeviceNumber":"d","Key":"k"}',
    });
    expect(withoutKey.status).toBe(400);
    expect(withoutKey.headers.get(relayWire.statusHeader)).toBe('400');
    expect(await withoutKey.json()).toEqual({ Msg: '服务器未配置游客模式' });
    // The device number is a number and the key is absent, so there are no two texts to sign.
    // Neither this call nor the one before may reach the server.
    const badBody = await relayed(host, 'POST', '/public/user/tour', { body: '{"DeviceNumber":1}' });
    expect(badBody.status).toBe(400);
    expect(upstream.seen).toHaveLength(0);
  });

  it.each([
    ['an absolute URL', 'GET', 'http://127.0.0.1:1/account/list'],
    ['a network path', 'GET', '//127.0.0.1:1/account/list'],
    ['dot-dot', 'GET', '/account/../secret'],
    ['encoded traversal', 'GET', '/account/%2e%2e/secret'],
    ['another scheme', 'GET', 'file:///etc/passwd'],
    ['outside the areas', 'GET', '/admin'],
    ['an unknown method', 'PATCH', '/account/1'],
    ['no path', 'GET', ''],
  ])('refuses %s with a 400 and sends nothing', async (_name, method, path) => {
    // The path travels in a header, so `fetch` does not tidy it as it would a URL:
    // `/account/../secret` reaches the relay with its dots, and the relay itself has to refuse it.
    const response = await relayed(host, method, path);
    expect(response.status).toBe(400);
    expect(response.headers.get(relayWire.statusHeader)).toBe('400');
    expect((await response.json()) as unknown).toEqual({ Msg: expect.any(String) });
    expect(upstream.seen).toHaveLength(0);
  });

  it('refuses a body over the limit and sends nothing', async () => {
    const response = await relayed(host, 'POST', '/account', {
      body: 'x'.repeat(relayWire.maxJsonBytes + 1),
    });
    expect(response.status).toBe(413);
    expect(upstream.seen).toHaveLength(0);
  });

  it('holds at most its budget for a slow server, and refuses the excess at once with a 503 and a Msg', async () => {
    // Room for three of the largest bodies with their overhead. The fourth overhead still fits but
    // its body does not, so of eight calls three are let in and five refused.
    const budget = 3 * 1024 * 1024 + 4 * callOverheadBytes;
    const bounded = await startRelayHost(upstream.port, { relay: { heldBytesBudget: budget } });
    // The promise runs its function at once, so `open` is set before anything uses it; the `!`
    // tells the compiler so.
    let open!: () => void;
    upstream.gate = new Promise((resolve) => (open = resolve));
    try {
      const big = 'x'.repeat(relayWire.maxJsonBytes);
      const calls = Array.from({ length: 8 }, () =>
        relayed(bounded, 'POST', '/account', { body: big }).then(async (response) => ({
          status: response.status,
          relayedStatus: response.headers.get(relayWire.statusHeader),
          body: (await response.json()) as unknown,
        })),
      );
      const answered = Promise.all(calls);
      // Calls that end with another status are turned into rejections, which `Promise.any` passes
      // over, so it yields the first 503. The gate is still shut at this point, so the refusal
      // cannot have waited for the server. If none comes within 3 seconds, the text wins the race
      // and the comparison below fails.
      const refusedAtOnce = await Promise.race([
        Promise.any(calls.map((call) => call.then((a) => (a.status === 503 ? a : Promise.reject())))),
        new Promise((resolve) => setTimeout(resolve, 3000, 'nothing refused')),
      ]);
      expect(refusedAtOnce).toEqual({
        status: 503,
        relayedStatus: '503',
        body: { Msg: '服务器繁忙，请稍后再试' },
      });
      // With three calls waiting at the gate, the bytes held must cover their three bodies and
      // still stay within the budget.
      await vi.waitFor(() => expect(upstream.seen).toHaveLength(3));
      expect(bounded.relay.heldBytes()).toBeLessThanOrEqual(budget);
      expect(bounded.relay.heldBytes()).toBeGreaterThanOrEqual(3 * relayWire.maxJsonBytes);
      open();
      const statuses = (await answered).map((a) => a.status);
      expect(statuses.filter((status) => status === 200)).toHaveLength(3);
      expect(statuses.filter((status) => status === 503)).toHaveLength(5);
      expect(bounded.relay.heldBytes()).toBe(0);
      // With the budget free again, the next call goes through.
      upstream.gate = null;
      expect((await relayed(bounded, 'POST', '/account', { body: big })).status).toBe(200);
      expect(bounded.relay.heldBytes()).toBe(0);
    } finally {
      // Opening a second time does nothing. After a failed check it releases the calls still held,
      // before the host is closed.
      open();
      upstream.gate = null;
      await bounded.close();
    }
  });

  it('answers without a relayed status when the server cannot be reached', async () => {
    // Starting an upstream and closing it again yields a port on which nothing listens any more.
    const closed = await startTestUpstream();
    await closed.close();
    const lonely = await startRelayHost(closed.port, { signKey });
    const logs = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const response = await relayed(lonely, 'POST', '/public/user/login', {
        body: JSON.stringify({ Email: 'a@b.c', Password: 'digest-secret' }),
        headers: { authorization: 'token-secret' },
      });
      // The 502 carries no relayed status, unlike the relay's refusals with 400 and 503, so the
      // browser can tell an unreachable server from an answer.
      expect(response.status).toBe(502);
      expect(response.headers.get(relayWire.statusHeader)).toBeNull();
      // The failure may be logged, but neither the password from the body nor the token from the
      // header may appear in it.
      expect(JSON.stringify(logs.mock.calls)).not.toMatch(/digest-secret|token-secret/);
    } finally {
      await lonely.close();
    }
  });
});

describe('a call the browser or the server gives up on', () => {
  /** Holds the server's answers until the returned function is called. */
  function holdAnswers(): () => void {
    let open!: () => void;
    upstream.gate = new Promise((resolve) => (open = resolve));
    return open;
  }

  it('is let go of as soon as the browser leaves: the server sees the call dropped and the bytes come back', async () => {
    const open = holdAnswers();
    const logs = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const browser = new AbortController();
      const call = relayed(host, 'POST', '/account/list', { body: '{"Offset":0}', signal: browser.signal });
      // The call must have reached the server before the browser leaves, or there would be nothing
      // for the server to see dropped.
      await vi.waitFor(() => expect(upstream.seen).toHaveLength(1));
      browser.abort();
      await expect(call).rejects.toThrow();
      // The drop reaches the server over the network some time after the browser's own call has
      // failed, so both sides are polled.
      await vi.waitFor(() => expect(upstream.abandoned).toHaveLength(1), { timeout: 5000 });
      await vi.waitFor(() => expect(host.relay.heldBytes()).toBe(0));
      // The browser leaving is no fault of the server's.
      expect(logs).not.toHaveBeenCalled();
    } finally {
      open();
    }
  });

  it('leaves no connection to the server held, so a fast call goes through behind many the browser left', async () => {
    const pooled = await startRelayHost(upstream.port, { relay: { upstreamConnections: 2 } });
    const open = holdAnswers();
    // Just the slow path is held; the fast call is answered as soon as it gets a connection.
    upstream.gated = (seen) => seen.url === '/account/slow';
    try {
      const browsers = Array.from({ length: 6 }, () => new AbortController());
      const slow = browsers.map((browser) =>
        relayed(pooled, 'GET', '/account/slow', { signal: browser.signal }).catch(() => 'left'),
      );
      // Both connections carry a slow call; the other four wait for one.
      await vi.waitFor(() => expect(upstream.seen).toHaveLength(2));
      for (const browser of browsers) browser.abort();
      expect(await Promise.all(slow)).toEqual(Array(6).fill('left'));
      // The gate is still shut, so the fast call can be sent only if leaving browsers gave a
      // connection back.
      const fast = relayed(pooled, 'GET', '/account/list');
      await vi.waitFor(() => expect(upstream.seen.map((seen) => seen.url)).toContain('/account/list'), {
        timeout: 5000,
      });
      expect((await fast).headers.get(relayWire.statusHeader)).toBe('200');
      // The four that never reached the server were dropped, not sent once a connection came free.
      expect(upstream.seen.filter((seen) => seen.url === '/account/slow')).toHaveLength(2);
    } finally {
      open();
      await pooled.close();
    }
  });

  it('answers a call the server keeps past the time limit with a 504 and a Msg, and lets go of it', async () => {
    // A limit of 300 ms keeps the test short; the gate stays shut, so the limit is what ends the
    // call.
    const limited = await startRelayHost(upstream.port, { relay: { answerTimeoutMs: 300 } });
    const open = holdAnswers();
    const logs = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const response = await relayed(limited, 'POST', '/account/list', {
        body: '{}',
        headers: { authorization: 'token-secret' },
      });
      expect(response.status).toBe(504);
      // Here the relayed status is set, unlike for a server that cannot be reached.
      expect(response.headers.get(relayWire.statusHeader)).toBe('504');
      expect(await response.json()).toEqual({ Msg: '服务器超时，请稍后再试' });
      await vi.waitFor(() => expect(upstream.abandoned).toHaveLength(1));
      expect(limited.relay.heldBytes()).toBe(0);
      // The log must name the path, so the slow call can be found, but not the token.
      expect(JSON.stringify(logs.mock.calls)).toContain('/account/list');
      expect(JSON.stringify(logs.mock.calls)).not.toContain('token-secret');
      // The relay goes on as before.
      open();
      expect((await relayed(limited, 'GET', '/account/list')).headers.get(relayWire.statusHeader)).toBe(
        '200',
      );
    } finally {
      open();
      await limited.close();
    }
  });

  // Both cases cut an answer whose start has already gone out. The first sets a short limit and
  // lets it run out; the second leaves the limit at its default and aborts from the browser's
  // side.
  it.each([
    ['the server stops sending it past the time limit', { answerTimeoutMs: 300 }, false],
    ['the browser leaves it halfway', {}, true],
  ])('lets go of an answer when %s', async (_name, relayOptions, browserLeaves) => {
    let dropped = 0;
    // A server of its own, since this one has to send its headers and a piece of JSON and then
    // neither go on nor end. It counts the answers that were closed before they were finished.
    const stalling = createServer((_req, res) => {
      res.on('close', () => (dropped += res.writableFinished ? 0 : 1));
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"Msg":"","Da');
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', () => resolve()));
    const target = await startRelayHost((stalling.address() as AddressInfo).port, { relay: relayOptions });
    try {
      const browser = new AbortController();
      const response = await relayed(target, 'GET', '/account/list', { signal: browser.signal });
      // The 200 has already been passed on and cannot be taken back, so the failure shows in
      // reading the body, which must reject rather than yield half a text.
      expect(response.headers.get(relayWire.statusHeader)).toBe('200');
      if (browserLeaves) browser.abort();
      await expect(response.text()).rejects.toThrow();
      await vi.waitFor(() => expect(dropped).toBe(1), { timeout: 5000 });
      expect(target.relay.heldBytes()).toBe(0);
    } finally {
      // The host goes first, then the server's remaining connections are cut, because `close`
      // would otherwise wait for an answer that does not end.
      await target.close();
      stalling.closeAllConnections();
      await new Promise<void>((resolve) => stalling.close(() => resolve()));
    }
  });
});
