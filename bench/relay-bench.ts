// Relay overhead: small GETs through the host against the same calls through a bare keep-alive
// pass-through of the same wire (the floor), measured in the same run, with the bookkeeping server,
// the host and the pass-through each a process of its own so every hop costs what it costs in use;
// then the time of a GET the answer cache serves in Chromium. Run with `npm run bench:relay`.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { Agent, request } from 'undici';
import { build } from 'vite';
import { startRelayHost, startTestUpstream, type TestUpstream } from '../host/relay/relay-test-upstream.js';
import { relayWire } from '../src/platform/http/relay-wire.js';
import { benchAnswer } from './relay-processes.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const processesScript = path.join(path.dirname(fileURLToPath(import.meta.url)), 'relay-processes.js');
const inFlightSteps = [1, 8, 32, 128];
/** Calls measured at each step; a quarter as many go first to warm up (the JIT, the connections). */
const callsAt = (inFlight: number) => Math.max(2000, inFlight * 150);
const rounds = 3;

type Call = () => Promise<void>;

/** What the bench page puts on the window. */
interface BenchPage {
  cachedGetMedian(rounds: number): Promise<{ medianMs: number; servedFromStore: boolean }>;
}

interface Step {
  rate: number;
  /** CPU time the measured process spent per call, in µs; null where /proc cannot tell. */
  cpuPerCall: number | null;
  /** Latency percentiles in ms. */
  p50: number;
  p90: number;
  p99: number;
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

/** CPU time (user and system) a process has used, in µs, from /proc; null off Linux. */
function cpuTime(pid: number | undefined): number | null {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1e6) / ticksPerSecond;
  } catch {
    return null;
  }
}
const ticksPerSecond = 100;

/**
 * Requests per second and latency with a fixed number of calls in flight, after a short warm-up,
 * and the CPU time the given process spent per call: the figure the machine's other load moves least.
 */
async function measure(call: Call, inFlight: number, pid?: number): Promise<Step> {
  const run = async (calls: number, times: number[] | null) => {
    let left = calls;
    await Promise.all(
      Array.from({ length: inFlight }, async () => {
        while (left-- > 0) {
          const start = performance.now();
          await call();
          times?.push(performance.now() - start);
        }
      }),
    );
  };
  const calls = callsAt(inFlight);
  await run(Math.ceil(calls / 4), null);
  const times: number[] = [];
  const cpuBefore = cpuTime(pid);
  const start = performance.now();
  await run(calls, times);
  const rate = calls / ((performance.now() - start) / 1000);
  const cpuAfter = cpuTime(pid);
  const cpuPerCall = cpuBefore === null || cpuAfter === null ? null : (cpuAfter - cpuBefore) / calls;
  times.sort((a, b) => a - b);
  return {
    rate,
    cpuPerCall,
    p50: percentile(times, 0.5),
    p90: percentile(times, 0.9),
    p99: percentile(times, 0.99),
  };
}

/**
 * The floor and the host measured in turns, `rounds` times each, keeping each one's best round:
 * what else runs on the machine then weighs on both alike.
 */
async function inTurns(
  floor: { call: Call; pid?: number },
  host: { call: Call; pid?: number },
  inFlight: number,
): Promise<{ floor: Step; host: Step }> {
  let best: { floor: Step; host: Step } | null = null;
  for (let round = 0; round < rounds; round++) {
    const floorStep = await measure(floor.call, inFlight, floor.pid);
    const hostStep = await measure(host.call, inFlight, host.pid);
    best = {
      floor: best && best.floor.rate > floorStep.rate ? best.floor : floorStep,
      host: best && best.host.rate > hostStep.rate ? best.host : hostStep,
    };
  }
  return best!;
}

/** Starts one of relay-processes.ts's roles and waits for its port; it ends when we close its input. */
async function startProcess(
  role: string,
  upstreamPort?: number,
): Promise<{ port: number; child: ChildProcess }> {
  // RELAY_BENCH_PROFILE=DIR writes a CPU profile of the host process there, to see where its time goes.
  const profile = role === 'host' && process.env.RELAY_BENCH_PROFILE;
  const flags = profile ? ['--cpu-prof', `--cpu-prof-dir=${profile}`] : [];
  const child = spawn(process.execPath, [...flags, processesScript, role, String(upstreamPort ?? '')], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`${role} ended with ${code}`)));
    lines.on('line', (line) => {
      const ready = /^ready (\d+)$/.exec(line);
      if (ready) resolve(Number(ready[1]));
    });
  });
  return { port, child };
}

/** The page's script, written out at run time: it imports the app's own request road. */
function benchPageSource(): string {
  const src = (file: string) => JSON.stringify(path.join(root, 'src', file));
  return `
import { ApiServer, Method } from ${src('api/api-server.ts')};
import { clearAnswerCache } from ${src('api/cache/answer-store.ts')};
import { Global } from ${src('common/global.ts')};

// the first call fills the store, the rest are fresh hits
async function cachedGetMedian(rounds: number) {
  const settings = (await (await fetch('/settings')).json()) as { host: string; port: string };
  await Global.init({ host: settings.host, port: settings.port });
  await clearAnswerCache();
  const first = await ApiServer.request(Method.get, '/account/list', { Offset: 0, Limit: 20 });
  const times: number[] = [];
  let servedFromStore = first.isSuccess;
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const body = await ApiServer.request(Method.get, '/account/list', { Offset: 0, Limit: 20 });
    times.push(performance.now() - start);
    servedFromStore &&= body.isSuccess;
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], servedFromStore };
}

Object.assign(window, { cachedGetMedian });
`;
}

async function cachedGetInChromium(upstream: TestUpstream): Promise<number> {
  const pageDir = path.join(root, 'build', 'bench-page');
  const entry = path.join(root, 'build', 'bench-page-entry.ts');
  await writeFile(entry, benchPageSource());
  await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    root,
    build: {
      outDir: pageDir,
      emptyOutDir: true,
      lib: { entry, formats: ['es'], fileName: 'cached-get' },
    },
  });
  await writeFile(
    path.join(pageDir, 'index.html'),
    '<!doctype html><script type="module" src="/cached-get.js"></script>',
  );
  const host = await startRelayHost(upstream.port, { distDir: pageDir });
  const browser = await chromium.launch({
    executablePath: process.env.QUIRLO_CHROMIUM ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    page.on('console', () => {});
    await page.goto(host.url);
    await page.waitForFunction(() => 'cachedGetMedian' in window);
    const result = await page.evaluate(() => (window as unknown as BenchPage).cachedGetMedian(300));
    if (!result.servedFromStore) throw new Error('the cached GET failed');
    return result.medianMs;
  } finally {
    await browser.close();
    await host.close();
  }
}

async function main(): Promise<void> {
  await mkdir(path.join(root, 'build'), { recursive: true });
  const upstream = await startProcess('upstream');
  const host = await startProcess('host', upstream.port);
  const floor = await startProcess('passthrough', upstream.port);
  const agent = new Agent({ keepAliveTimeout: 30_000, connections: 256 });
  const body = '{"Offset":0,"Limit":20}';
  const direct: Call = async () => {
    const answer = await request(`http://127.0.0.1:${upstream.port}/account/list`, {
      method: 'GET',
      headers: { 'content-type': 'application/json', authorization: 'bench' },
      body,
      reset: false,
      dispatcher: agent,
    });
    await answer.body.text();
  };
  const through =
    (port: number): Call =>
    async () => {
      const answer = await request(`http://127.0.0.1:${port}${relayWire.httpPath}`, {
        method: 'POST',
        headers: {
          [relayWire.methodHeader]: 'GET',
          [relayWire.pathHeader]: '/account/list',
          'content-type': 'application/json',
          authorization: 'bench',
        },
        body,
        dispatcher: agent,
      });
      const text = await answer.body.text();
      if (answer.headers[relayWire.statusHeader] !== '200' || text !== benchAnswer)
        throw new Error(`unexpected answer ${answer.statusCode}: ${text}`);
    };

  let cachedMedian: number;
  const rows: string[] = [];
  let relayShareAt128 = 0;
  try {
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    rows.push(
      'in flight | direct req/s | floor req/s | host req/s | host/floor | latency host/floor p50, p90, p99 (host p50) | CPU per call floor, host',
    );
    for (const inFlight of inFlightSteps) {
      const straight = await measure(direct, inFlight);
      const { floor: bare, host: relayed } = await inTurns(
        { call: through(floor.port), pid: floor.child.pid },
        { call: through(host.port), pid: host.child.pid },
        inFlight,
      );
      if (inFlight === 128) relayShareAt128 = relayed.rate / bare.rate;
      rows.push(
        [
          String(inFlight).padStart(9),
          straight.rate.toFixed(0).padStart(12),
          bare.rate.toFixed(0).padStart(11),
          relayed.rate.toFixed(0).padStart(10),
          ratio(relayed.rate, bare.rate).padStart(10),
          ` ${ratio(relayed.p50, bare.p50)}, ${ratio(relayed.p90, bare.p90)}, ${ratio(relayed.p99, bare.p99)} (${relayed.p50.toFixed(3)} ms)`.padEnd(
            44,
          ),
          bare.cpuPerCall === null || relayed.cpuPerCall === null
            ? 'n/a'
            : `${bare.cpuPerCall.toFixed(0)} µs, ${relayed.cpuPerCall.toFixed(0)} µs`,
        ].join(' | '),
      );
    }
  } finally {
    await agent.close();
    for (const { child } of [floor, host, upstream]) child.stdin!.end();
  }

  const cacheUpstream = await startTestUpstream();
  cacheUpstream.answer = () => ({
    status: 200,
    headers: { 'content-type': 'application/json', 'cache-control': 'max-age=600' },
    body: benchAnswer,
  });
  try {
    cachedMedian = await cachedGetInChromium(cacheUpstream);
  } finally {
    await cacheUpstream.close();
  }

  console.log(
    'small GETs; server, host and floor (a bare keep-alive pass-through) are processes of their own',
  );
  for (const row of rows) console.log(row);
  console.log(
    `at 128 in flight the host keeps ${relayShareAt128.toFixed(2)} of the floor's rate (aim at least 0.7)`,
  );
  console.log(`fresh cached GET in Chromium, median: ${cachedMedian.toFixed(3)} ms (aim under 5 ms)`);
}

await main();
