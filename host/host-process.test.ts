// The host as `npm start` runs it: `node build/host/main.js` in a process of its own, with the
// simulated server inside. What a client sends must never end that process, and a start that cannot
// go on says in one line what is wrong.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createHmac, randomBytes } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { relayWire } from '../src/platform/http/relay-wire.js';

const mainScript = path.join('build', 'host', 'main.js');

function newestMtime(paths: string[]): number {
  let newest = 0;
  const visit = (p: string) => {
    const info = statSync(p, { throwIfNoEntry: false });
    if (!info) return;
    if (info.isDirectory()) for (const name of readdirSync(p)) visit(path.join(p, name));
    else newest = Math.max(newest, info.mtimeMs);
  };
  paths.forEach(visit);
  return newest;
}

/** Builds the host as `npm start` does when build/ is missing or older than its sources. */
function buildHostWhenStale(): void {
  const sources = ['host', 'sim-server', 'src/platform/http', 'tsconfig.node.json', 'tsconfig.base.json'];
  if (newestMtime([path.join('build', 'host')]) >= newestMtime(sources)) return;
  execFileSync(process.execPath, ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.node.json'], {
    stdio: 'pipe',
  });
}

interface HostProcess {
  child: ChildProcess;
  /** The host's address, once it printed it; null when it ended first. */
  url: string | null;
  simPort: number | null;
  stdout: string;
  stderr: string;
  exitCode: Promise<number | null>;
}

/** Every host process a test started; whatever a test expected, none outlives the file. */
const children: ChildProcess[] = [];
afterAll(() => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
});

/**
 * Starts the host in a child process and waits until it prints its address or ends. `runner` is a
 * command the host is run under, with its arguments.
 */
function startHostProcess(
  env: Record<string, string | undefined>,
  runner: string[] = [],
): Promise<HostProcess> {
  const { QUIRLO_SERVER_HOST: _server, QUIRLO_SIGN_KEY: _key, ...inherited } = process.env;
  const [command, ...args] = [...runner, process.execPath, mainScript];
  const child = spawn(command, args, {
    env: { ...inherited, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  const started: HostProcess = {
    child,
    url: null,
    simPort: null,
    stdout: '',
    stderr: '',
    // Once its output is all read too: the process may end before the last of it arrives.
    exitCode: new Promise((resolve) => child.on('close', (code) => resolve(code))),
  };
  return new Promise((resolve) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      started.stdout += chunk.toString();
      const line = /Quirlo on (http:\/\/\S+?),(?: with the simulated server on port (\d+))?/.exec(
        started.stdout,
      );
      if (line && started.url === null) {
        started.url = line[1];
        started.simPort = line[2] ? Number(line[2]) : null;
        resolve(started);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (started.stderr += chunk.toString()));
    void started.exitCode.then(() => resolve(started));
  });
}

async function stop(host: HostProcess): Promise<void> {
  if (host.child.exitCode === null) host.child.kill('SIGTERM');
  await host.exitCode;
}

function guestSign(signKey: string, deviceNumber: string, key: string): string {
  return createHmac('sha256', Buffer.from(signKey, 'utf8'))
    .update(deviceNumber + key, 'utf8')
    .digest('hex');
}

beforeAll(buildHostWhenStale, 60_000);

describe.concurrent('a client cannot end the host', () => {
  const hosts: HostProcess[] = [];

  /** A host of its own for each case, so each shows what that one frame does. */
  async function freshHost(): Promise<HostProcess> {
    const host = await startHostProcess({});
    hosts.push(host);
    expect(host.url).not.toBeNull();
    return host;
  }

  afterAll(() => Promise.all(hosts.map(stop)));

  /** The host still answers, and its process has not ended. */
  async function stillAnswers(host: HostProcess): Promise<void> {
    const settings = await fetch(`${host.url}/settings`);
    expect(settings.status).toBe(200);
    expect(host.child.exitCode).toBeNull();
  }

  function importSocket(host: HostProcess, path: string) {
    const socket = new WebSocket(`${host.url!.replace('http', 'ws')}${relayWire.socketPrefix}${path}`);
    socket.on('error', () => {});
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    const opened = new Promise<void>((resolve, reject) => {
      socket.on('open', () => resolve());
      void closed.then((code) => reject(new Error(`closed with ${code} before opening`)));
    });
    return { socket, closed, opened };
  }

  const tooBig = relayWire.maxFrameBytes + 1;
  it.each([
    ['a binary first frame over the limit', (socket: WebSocket) => socket.send(Buffer.alloc(tooBig)), 1009],
    [
      'a text first frame over the limit',
      (socket: WebSocket) => socket.send(`{"authorization":"${'t'.repeat(tooBig)}"}`),
      1009,
    ],
    [
      'a text first frame that is not UTF-8',
      (socket: WebSocket) => socket.send(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false }),
      1007,
    ],
  ])('closes the app socket on %s, and goes on', async (_name, act, code) => {
    const host = await freshHost();
    const { socket, closed, opened } = importSocket(host, '/account/1/product/quickpay/bill/import');
    await opened;
    act(socket);
    expect(await closed).toBe(code);
    await stillAnswers(host);
  });

  it('closes the app socket on a file frame the simulated server would not take, and goes on', async () => {
    const host = await freshHost();
    const guest = await fetch(`${host.url}${relayWire.httpPath}`, {
      method: 'POST',
      headers: {
        [relayWire.methodHeader]: 'POST',
        [relayWire.pathHeader]: '/public/user/tour',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ DeviceNumber: randomBytes(8).toString('hex'), Key: 'k' }),
    });
    const { Data } = (await guest.json()) as { Data: { Token: string; CurrentAccount: { Id: number } } };
    const { socket, closed, opened } = importSocket(
      host,
      `/account/${Data.CurrentAccount.Id}/product/quickpay/bill/import`,
    );
    await opened;
    socket.send(JSON.stringify({ authorization: Data.Token }));
    socket.send('bill.csv');
    // Over what the simulated server takes in a frame, under what the host took until now.
    socket.send(Buffer.alloc(150_000, 0x41));
    expect(await closed).toBe(1009);
    await stillAnswers(host);
  });
});

describe.concurrent('a start that cannot go on says why in one line', () => {
  /** The host ended with code 1 and one line on stderr, with no stack trace. */
  async function refusedStart(host: HostProcess): Promise<string> {
    expect(host.url).toBeNull();
    expect(await host.exitCode).toBe(1);
    const lines = host.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Quirlo cannot start: /);
    return lines[0];
  }

  it('on a port in use, and names PORT to choose another', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', () => resolve()));
    const port = (taken.address() as AddressInfo).port;
    try {
      const line = await refusedStart(await startHostProcess({ PORT: String(port) }));
      expect(line).toContain(`port ${port} on 127.0.0.1 is already in use`);
      expect(line).toContain(`PORT=${port + 1} npm start`);
    } finally {
      taken.close();
    }
  });

  it('on a port this user may not open', async () => {
    // Root may open any port: the host then runs as root without the right to open low ports, as a
    // user without it would. Still root, it reads the checkout wherever it lies and whoever owns it.
    const runner =
      process.getuid?.() === 0
        ? ['setpriv', '--bounding-set', '-net_bind_service', '--inh-caps', '-net_bind_service']
        : [];
    const line = await refusedStart(await startHostProcess({ PORT: '80' }, runner));
    expect(line).toContain('may not open port 80');
    expect(line).toContain('PORT=8080 npm start');
  });

  it.each(['8o8o', '70000'])('on PORT=%s, which is no port', async (port) => {
    const line = await refusedStart(await startHostProcess({ PORT: port }));
    expect(line).toContain(`PORT=${port} is not a port`);
  });

  it.each([
    ['too short', 'a'.repeat(215)],
    ['not base64', '*'.repeat(216)],
  ])('on a sign key %s, without showing it', async (_name, key) => {
    const line = await refusedStart(await startHostProcess({ QUIRLO_SIGN_KEY: key }));
    expect(line).toContain('QUIRLO_SIGN_KEY is not a sign key');
    expect(line).toContain('216 base64 characters');
    expect(line).not.toContain(key);
  });

  it('lets the simulated server use the sign key that is set', async () => {
    const signKey = randomBytes(162).toString('base64');
    const host = await startHostProcess({ QUIRLO_SIGN_KEY: signKey });
    try {
      expect(host.simPort).not.toBeNull();
      const answer = await fetch(`http://127.0.0.1:${host.simPort}/public/user/tour`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ DeviceNumber: 'd1', Key: 'k1', Sign: guestSign(signKey, 'd1', 'k1') }),
      });
      expect(((await answer.json()) as { Msg: string }).Msg).toBe('success');
      expect(answer.status).toBe(200);
    } finally {
      await stop(host);
    }
  });
});
