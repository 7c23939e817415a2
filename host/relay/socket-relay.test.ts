/*
 * Opens WebSockets to a running host and checks what arrives at a loopback server that records
 * each socket and echoes its frames. The first text frame carries the token as JSON and becomes a
 * header of the server socket; the frames after it pass both ways. The shared list of server
 * sockets is not cleared between tests, so they look at its last entry or compare its length with
 * one taken before. Tests for a dead or silent server start their own host.
 */
import { createServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket, type RawData } from 'ws';
import { maxBillBytes, maxFrameBytes as simMaxFrameBytes } from '../../sim-server/import-socket.js';
import { relayWire } from '../../src/platform/http/relay-wire.js';
import type { RunningHost } from '../host-server.js';
import { startRelayHost, startTestUpstream, type TestUpstream } from './relay-test-upstream.js';

const importPath = '/account/7/product/%E6%94%AF%E4%BB%98/bill/import';
let upstream: TestUpstream;
let host: RunningHost;

/**
 * The listeners are attached before the connection opens, so no early frame or close code is
 * missed. Replacing the first `http` with `ws` turns the host's address into a socket address.
 */
function hostSocket(target: RunningHost, path = importPath) {
  const socket = new WebSocket(`${target.url.replace('http', 'ws')}${relayWire.socketPrefix}${path}`);
  const frames: { data: RawData; isBinary: boolean }[] = [];
  socket.on('message', (data, isBinary) => frames.push({ data, isBinary }));
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // Node throws an `error` event that nobody listens to, which would break the tests where a
  // connection is meant to fail.
  socket.on('error', () => {});
  return { socket, frames, closed };
}

/**
 * Must be called before the socket opens; on one already open this promise would not settle.
 */
const opened = (socket: WebSocket) => new Promise<void>((resolve) => socket.on('open', () => resolve()));

beforeAll(async () => {
  upstream = await startTestUpstream();
  host = await startRelayHost(upstream.port);
});

afterAll(async () => {
  await host.close();
  await upstream.close();
});

describe('the socket relay', () => {
  it('opens the server socket with the token as header and passes text and binary frames both ways', async () => {
    const { socket, frames } = hostSocket(host);
    await opened(socket);
    socket.send(JSON.stringify({ authorization: 'sock-token' }));
    socket.send('{"Type":"start"}');
    // 250 and 255 cannot occur in valid UTF-8, so treating the frame as text on the way would
    // change it.
    const bytes = Buffer.from([0, 1, 2, 250, 255]);
    socket.send(bytes);
    // Three frames were sent but two come back: the token frame is used up by the relay and does
    // not reach the echoing server.
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    expect(frames[0]).toMatchObject({ isBinary: false });
    expect(frames[0].data.toString()).toBe('{"Type":"start"}');
    expect(frames[1].isBinary).toBe(true);
    expect(Buffer.compare(frames[1].data as Buffer, bytes)).toBe(0);

    const opening = upstream.sockets.at(-1)!;
    expect(opening.url).toBe(importPath);
    expect(opening.headers).toMatchObject({ authorization: 'sock-token', 'user-agent': 'android' });

    opening.socket.send(Buffer.from([9, 8]), { binary: true });
    opening.socket.send('{"Type":"finish"}');
    await vi.waitFor(() => expect(frames).toHaveLength(4));
    expect(frames[2].isBinary).toBe(true);
    expect(frames[3].data.toString()).toBe('{"Type":"finish"}');
    socket.close();
  });

  it('closes the app socket when the server closes it', async () => {
    const { socket, closed } = hostSocket(host);
    await opened(socket);
    socket.send(JSON.stringify({ authorization: 't' }));
    // Until the new server socket arrives, the last entry may belong to an earlier test; waiting
    // for this token makes sure the right one is closed.
    await vi.waitFor(() => expect(upstream.sockets.at(-1)?.headers.authorization).toBe('t'));
    upstream.sockets.at(-1)!.socket.close(4001, 'done');
    expect(await closed).toBe(4001);
  });

  it('closes the app socket when the server refuses the connection', async () => {
    const gone = await startTestUpstream();
    await gone.close();
    const lonely = await startRelayHost(gone.port);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { socket, closed } = hostSocket(lonely);
      await opened(socket);
      socket.send(JSON.stringify({ authorization: 't' }));
      socket.send('{"Type":"start"}');
      // The app's socket opens before the server is reached, so a failure there can show only as a
      // close code.
      expect(await closed).toBe(1011);
    } finally {
      await lonely.close();
    }
  });

  it('closes the app socket when the server takes the connection but never answers the upgrade', async () => {
    const held: Socket[] = [];
    // Accepts the connection and writes nothing, so only the relay's own time limit, 150 ms here,
    // can end the wait.
    const silent = createServer((connection) => held.push(connection));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', () => resolve()));
    const mute = await startRelayHost((silent.address() as AddressInfo).port, {
      relay: { upgradeTimeoutMs: 150 },
    });
    const logs = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { socket, closed } = hostSocket(mute);
      await opened(socket);
      socket.send(JSON.stringify({ authorization: 't' }));
      socket.send('{"Type":"start"}');
      const code = await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 3000, 'open'))]);
      expect(code).toBe(1011);
      // One accepted connection proves that the relay did reach the server, so the close came from
      // the missing answer and not from a refused connection.
      expect(held).toHaveLength(1);
      expect(JSON.stringify(logs.mock.calls)).toContain('did not answer');
    } finally {
      await mute.close();
      // A net server finishes closing only when its connections are gone, so they are destroyed by
      // hand.
      held.forEach((connection) => connection.destroy());
      silent.close();
    }
  });

  it("takes the frames the simulated server takes, and the app's whole bill file", () => {
    expect(relayWire.maxFrameBytes).toBe(simMaxFrameBytes);
    expect(maxBillBytes).toBe(128 * 1024);
    // The frame limit must exceed the 131072 bytes of the largest bill file by 1 to 4096 bytes, so
    // changing one of these constants alone can fail here.
    expect(relayWire.maxFrameBytes - maxBillBytes).toBeGreaterThan(0);
    expect(relayWire.maxFrameBytes - maxBillBytes).toBeLessThanOrEqual(4096);
  });

  it.each([
    ['a first frame without a token', (socket: WebSocket) => socket.send('{"Type":"start"}'), 1008],
    ['a binary first frame', (socket: WebSocket) => socket.send(Buffer.from([1])), 1008],
    [
      'a frame over the limit',
      (socket: WebSocket) => {
        socket.send(JSON.stringify({ authorization: 't' }));
        socket.send(Buffer.alloc(relayWire.maxFrameBytes + 1));
      },
      1009,
    ],
  ])('closes on %s', async (_name, act, code) => {
    const before = upstream.sockets.length;
    const { socket, closed } = hostSocket(host);
    await opened(socket);
    act(socket);
    expect(await closed).toBe(code);
    // Without a token no server socket may be opened. The oversized frame follows a good token, so
    // there one may exist and the count is not checked.
    if (code === 1008) expect(upstream.sockets).toHaveLength(before);
  });

  it('lets a whole bill file through in one frame', async () => {
    const { socket, frames } = hostSocket(host);
    await opened(socket);
    socket.send(JSON.stringify({ authorization: 't' }));
    socket.send(Buffer.alloc(131072, 7));
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // The server echoes the frame, so its full length here shows that both directions let it
    // through.
    expect((frames[0].data as Buffer).length).toBe(131072);
    socket.close();
  });

  it.each(['/account/list', '/account/7/product/../../admin/bill/import', '/admin/x'])(
    'refuses the socket path %s before opening anything',
    async (path) => {
      const before = upstream.sockets.length;
      const { socket } = hostSocket(host, path);
      // The first of the three events decides: a 400 or an error counts as refused, an open socket
      // does not. The client's URL parser resolves the dots in the second path, so the host is
      // asked for `/account/admin/bill/import`, which still lacks the import shape.
      const failed = await new Promise<boolean>((resolve) => {
        socket.on('unexpected-response', (_req, res) => resolve(res.statusCode === 400));
        socket.on('open', () => resolve(false));
        socket.on('error', () => resolve(true));
      });
      expect(failed).toBe(true);
      expect(upstream.sockets).toHaveLength(before);
    },
  );
});
