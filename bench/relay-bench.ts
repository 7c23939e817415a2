// Relay overhead: small GETs straight to a loopback server against the same GETs through the host,
// and the time of a GET the answer cache serves in Chromium. Run with `npm run bench:relay`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { Agent, request } from 'undici';
import { build } from 'vite';
import { startRelayHost, startTestUpstream, type TestUpstream } from '../host/relay/relay-test-upstream.js';
import { relayWire } from '../src/platform/http/relay-wire.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const sequentialRounds = 2000;
const parallelRounds = 8000;
const inFlight = 32;

type Call = () => Promise<void>;

/** What the bench page puts on the window. */
interface BenchPage {
  cachedGetMedian(rounds: number): Promise<{ medianMs: number; servedFromStore: boolean }>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function sequential(call: Call): Promise<number> {
  for (let i = 0; i < 200; i++) await call();
  const times: number[] = [];
  for (let i = 0; i < sequentialRounds; i++) {
    const start = performance.now();
    await call();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Requests per second with a fixed number in flight. */
async function parallel(call: Call): Promise<number> {
  let left = parallelRounds;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      while (left-- > 0) await call();
    }),
  );
  return parallelRounds / ((performance.now() - start) / 1000);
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
  const upstream = await startTestUpstream();
  upstream.answer = () => ({
    status: 200,
    headers: { 'content-type': 'application/json', 'cache-control': 'max-age=600' },
    body: '{"Msg":"","Data":{"List":[{"Id":1,"Name":"日常"}]}}',
  });
  const host = await startRelayHost(upstream.port, { distDir: path.join(root, 'dist') });
  const agent = new Agent({ keepAliveTimeout: 30_000, connections: 64 });
  const body = '{"Offset":0,"Limit":20}';
  const direct: Call = async () => {
    const answer = await request(`http://127.0.0.1:${upstream.port}/account/list`, {
      method: 'GET',
      headers: { 'content-type': 'application/json', authorization: 'bench' },
      body,
      dispatcher: agent,
    });
    await answer.body.text();
  };
  const relayed: Call = async () => {
    const answer = await request(`${host.url}${relayWire.httpPath}`, {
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
    await answer.body.text();
  };

  try {
    const directMedian = await sequential(direct);
    const relayedMedian = await sequential(relayed);
    upstream.seen.length = 0;
    const directRate = await parallel(direct);
    const relayedRate = await parallel(relayed);
    upstream.seen.length = 0;
    const cachedMedian = await cachedGetInChromium(upstream);

    const ms = (value: number) => `${value.toFixed(3)} ms`;
    console.log(`sequential median: direct ${ms(directMedian)}, through the host ${ms(relayedMedian)}`);
    console.log(`  ratio ${(relayedMedian / directMedian).toFixed(2)}x (aim at most 2.5x)`);
    console.log(
      `${inFlight} in flight: direct ${directRate.toFixed(0)} req/s, through the host ${relayedRate.toFixed(0)} req/s`,
    );
    console.log(`  ratio ${(relayedRate / directRate).toFixed(2)} of direct (aim at least 0.5)`);
    console.log(`fresh cached GET in Chromium, median: ${ms(cachedMedian)} (aim under 5 ms)`);
  } finally {
    await agent.close();
    await host.close();
    await upstream.close();
  }
}

await main();
