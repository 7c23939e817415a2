/*
 * Serves a small app folder from the temp directory through a running host and checks the raw HTTP
 * answers: which compressed form goes out, which cache headers it carries and when a 304 replaces
 * the body. One host and one folder path last the whole run, while the folder's contents are made
 * anew before each test. No compressed forms exist at that point, so a test that wants them calls
 * `precompressApp` first. The last group calls `acceptedEncodings` directly.
 */
import { mkdir, mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningHost } from './host-server.js';
import { precompressApp } from './precompress.js';
import { startRelayHost } from './relay/relay-test-upstream.js';
import { acceptedEncodings } from './static-files.js';

let dist: string;
let host: RunningHost;
/**
 * Ten UTF-8 bytes repeated 400 times plus 17 for the call around them make 4017 bytes, so the size
 * check below wants a compressed body under 803.4 bytes.
 */
const script = `console.log(${JSON.stringify('一笔账 '.repeat(400))});\n`;
/**
 * The versions used, v1 to v3, are equally long, so a rewritten page keeps its size and its file
 * time has to show the change.
 */
const page = (version: string) =>
  `<!doctype html><html><head><title>Quirlo ${version}</title></head><body>${'<div>账本</div>'.repeat(200)}</body></html>`;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the bytes are those on the wire (fetch would undo the compression). */
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  const url = new URL(pathname, host.url);
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/** Sets a file's time one second on, as a rebuild would. */
async function touchLater(file: string, seconds: number): Promise<void> {
  // A time ahead of the clock differs from the one the compressed forms carry, even when the
  // rewrite follows at once.
  const later = new Date(Date.now() + seconds * 1000);
  await utimes(file, later, later);
}

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'quirlo-dist-'));
  host = await startRelayHost(1, { distDir: dist });
});

beforeEach(async () => {
  // The host was started with this path, so the folder is remade under the same name. Compressed
  // forms left by the previous test go with it.
  await rm(dist, { recursive: true, force: true });
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), page('v1'));
  await writeFile(path.join(dist, 'assets', 'app-1a2b3c.js'), script);
  await writeFile(path.join(dist, 'assets', 'tiny-9f8e7d.js'), 'export {};\n');
  // 4096 equal bytes would shrink well, so the missing compressed form comes from the kind of
  // file, not from its contents.
  await writeFile(path.join(dist, 'assets', 'icons-4d5e6f.woff2'), Buffer.alloc(4096, 1));
});

afterAll(async () => {
  await host.close();
  await rm(dist, { recursive: true, force: true });
});

describe('precompressing the built app', () => {
  it('gives each text file worth it a brotli and a gzip form, once', async () => {
    // `files` counts the text files (index.html and both scripts) and `written` the files given
    // compressed forms, not the forms: app and index.html make 2, though each gets a .br and a
    // .gz.
    expect(await precompressApp(dist)).toEqual({ written: 2, files: 3 });
    expect((await readdir(path.join(dist, 'assets'))).sort()).toEqual([
      'app-1a2b3c.js',
      'app-1a2b3c.js.br',
      'app-1a2b3c.js.gz',
      'icons-4d5e6f.woff2',
      'tiny-9f8e7d.js',
    ]);
    expect(await precompressApp(dist)).toEqual({ written: 0, files: 3 });
  });
});

describe('serving the built app', () => {
  // A weight only decides between accepted and refused: br at q=0.1 still beats gzip at q=0.5,
  // because the host tries brotli first. The empty row sends no header at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['x-gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a text file in the form "%s" accepts', async (accept, encoding) => {
    await precompressApp(dist);
    const answer = await get('/assets/app-1a2b3c.js', accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 5);
  });

  it('sends files without a compressed form as they are', async () => {
    await precompressApp(dist);
    const tiny = await get('/assets/tiny-9f8e7d.js', { 'accept-encoding': 'br, gzip' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('export {};\n');
    const font = await get('/assets/icons-4d5e6f.woff2', { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    // A font's answer does not depend on Accept-Encoding, so it carries no Vary, unlike the tiny
    // script's kind.
    expect(font.headers.vary).toBeUndefined();
    expect(font.body.length).toBe(4096);
  });

  it('never sends a compressed form older than its file, and makes it anew', async () => {
    await precompressApp(dist);
    const index = path.join(dist, 'index.html');
    await writeFile(index, page('v2'));
    await touchLater(index, 1);
    // The .br and .gz still hold v1 and its time; the host compares times, passes over both and
    // sends the plain file.
    const stale = await get('/', { 'accept-encoding': 'br, gzip' });
    expect(stale.headers['content-encoding']).toBeUndefined();
    expect(stale.body.toString()).toBe(page('v2'));

    expect((await precompressApp(dist)).written).toBe(1);
    const fresh = await get('/', { 'accept-encoding': 'br, gzip' });
    expect(fresh.headers['content-encoding']).toBe('br');
    expect(decoded(fresh)).toBe(page('v2'));
  });

  it('gives index.html a validator and answers 304 while it is unchanged, for each form', async () => {
    await precompressApp(dist);
    for (const accept of ['br', 'gzip', 'identity']) {
      const first = await get('/', { 'accept-encoding': accept });
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag as string;
      expect(etag).toMatch(/^"[^"]+"$/);
      expect(first.headers['last-modified']).toBeDefined();

      const again = await get('/', { 'accept-encoding': accept, 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      expect(again.headers.vary).toBe('Accept-Encoding');
      // A client route names no file and gets index.html, so that page's date fits here too. The
      // date is consulted because no If-None-Match goes with it.
      const byDate = await get('/ledger/3', {
        'accept-encoding': accept,
        'if-modified-since': first.headers['last-modified'] as string,
      });
      expect(byDate.status).toBe(304);
    }
    const brotliTag = (await get('/', { 'accept-encoding': 'br' })).headers.etag as string;
    // The tag ends in the coding's name, so a cached brotli copy does not vouch for the gzip form
    // of the same page.
    const otherForm = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': brotliTag });
    expect(otherForm.status).toBe(200);
    expect(otherForm.headers['content-encoding']).toBe('gzip');

    const index = path.join(dist, 'index.html');
    await writeFile(index, page('v3'));
    await touchLater(index, 2);
    const changed = await get('/', { 'if-none-match': brotliTag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe(page('v3'));
  });

  it('answers HEAD with the length of the form it would send', async () => {
    await precompressApp(dist);
    const head = await get('/assets/app-1a2b3c.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    const full = await get('/assets/app-1a2b3c.js', { 'accept-encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.headers['content-encoding']).toBe('gzip');
  });
});

describe('reading Accept-Encoding', () => {
  // A coding's own weight goes before the star's: in `*, br;q=0` the star admits gzip alone.
  it.each([
    ['br;q=1.0, gzip;q=0.8', ['br', 'gzip']],
    ['GZIP', ['gzip']],
    ['*;q=0', []],
    ['*, br;q=0', ['gzip']],
    ['deflate', []],
  ])('%s accepts %j', (header, accepted) => {
    expect([...acceptedEncodings(header)]).toEqual(accepted);
  });
});
