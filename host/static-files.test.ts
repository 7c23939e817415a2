/*
 * Checks over real HTTP what the host sends for a built app: which form of a file, with which
 * headers, and what it refuses. One shared host starts before the tests and points at a temporary
 * build folder, which is emptied and refilled before each test, so a test may delete, compress or
 * edit files freely. Compressed forms exist only after a test calls precompressDir itself. Answers
 * are read as raw bytes and unpacked by the helpers, so a wrong encoding header or length shows
 * up. The last suite starts a second host on the same folder, with one more behind it.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress-plugin.js';
import { startHost, type RunningHost } from './host-server.js';
import { startRelayHost } from './relay/relay-test-upstream.js';

/**
 * Parent of the build folder, so that a file can lie just outside what the host serves and still
 * be removed with everything else at the end.
 */
let root: string;
let dist: string;
let host: RunningHost;
/**
 * Each repeat is 10 bytes in UTF-8 (three characters of 3 bytes and a space), so the script is
 * 4017 bytes: well over the 1024 from which files are compressed, and repetitive enough to shrink
 * a lot.
 */
const script = `console.log(${JSON.stringify('一笔账 '.repeat(400))});\n`;
/**
 * The 200 divs of 17 bytes put the page over the compression threshold too. Versions such as v1
 * and v3 give pages of equal length, so size alone cannot tell them apart.
 */
const page = (version: string) =>
  `<!doctype html><html><head><title>Quirlo ${version}</title></head><body>${'<div>账本</div>'.repeat(200)}</body></html>`;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the bytes are those on the wire (fetch would undo the compression). */
function get(
  pathname: string,
  headers: Record<string, string> = {},
  method = 'GET',
  base = host.url,
): Promise<Answer> {
  // Only the host name and port come from the base; the path travels separately. The default base
  // is read at each call, after beforeAll has set the host.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // The path as it is written, not as a URL would clean it.
    const req = request({ hostname, port, path: pathname, method, headers }, (res) => {
      // Kept as buffers until the end: a chunk may stop in the middle of a character or of
      // compressed data.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A connection dropped before any response arrives ends up here; the test of the unreadable
    // file waits for this rejection.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Trusts the header to choose the decompressor, so a body that does not match its declared
 * encoding throws or compares unequal.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/** Sets a file's time one second on, as a rebuild would. */
async function touchLater(file: string, seconds: number): Promise<void> {
  // Counted from the present clock, not from the file's former time: 2 puts it 2000 ms ahead of
  // now.
  const later = new Date(Date.now() + seconds * 1000);
  await utimes(file, later, later);
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'quirlo-dist-'));
  dist = path.join(root, 'dist');
  // Bait for the path traversal cases: it really exists one level above the served folder, so a
  // 404 for it means a refusal and not an absence.
  await writeFile(path.join(root, 'beside-dist.txt'), 'not for the web');
  // The build folder does not exist yet at this point; beforeEach makes it, and the host has to
  // find files that appear after its start.
  host = await startRelayHost(1, { distDir: dist });
});

beforeEach(async () => {
  // With force, the first run passes although there is no folder to remove.
  await rm(dist, { recursive: true, force: true });
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), page('v1'));
  await writeFile(path.join(dist, 'assets', 'app-1a2b3c.js'), script);
  // At 11 bytes it falls below the compression threshold although its extension qualifies.
  await writeFile(path.join(dist, 'assets', 'tiny-9f8e7d.js'), 'export {};\n');
  // At 4096 bytes it is large enough to compress, so only its extension keeps it out.
  await writeFile(path.join(dist, 'assets', 'icons-4d5e6f.woff2'), Buffer.alloc(4096, 1));
  await writeFile(path.join(dist, 'assets', 'app-1a2b3c.js.map'), '{"sources":["whole-source.ts"]}');
});

afterAll(async () => {
  // The host stops before its folder is taken away.
  await host.close();
  await rm(root, { recursive: true, force: true });
});

describe('precompressing the built app', () => {
  it('gives each text file worth it a brotli and a gzip form, and leaves out source maps', async () => {
    // Replaces the short map with one over 1024 bytes, so that its extension, not its size, is
    // what leaves it out.
    await writeFile(path.join(dist, 'assets', 'app-1a2b3c.js.map'), JSON.stringify({ s: script }));
    // The two are index.html and the app script; the tiny script fails on size, the font and the
    // map on extension.
    expect(await precompressDir(dist)).toBe(2);
    expect((await readdir(path.join(dist, 'assets'))).sort()).toEqual([
      'app-1a2b3c.js',
      'app-1a2b3c.js.br',
      'app-1a2b3c.js.gz',
      'app-1a2b3c.js.map',
      'icons-4d5e6f.woff2',
      'tiny-9f8e7d.js',
    ]);
    expect((await readdir(dist)).sort()).toEqual(['assets', 'index.html', 'index.html.br', 'index.html.gz']);
  });
});

describe('serving the built app', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a text file in the form "%s" accepts', async (accept, encoding) => {
    await precompressDir(dist);
    // An empty entry in the table means that the header is not sent at all, which must give the
    // plain file as "identity" does.
    const answer = await get('/assets/app-1a2b3c.js', accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    // Expected for the plain form as well, or a shared cache could hand that copy to clients that
    // asked for another form.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    // A fifth of 4017 bytes is about 803, so a body that was merely labelled as compressed would
    // fail here.
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 5);
  });

  it('sends files without a compressed form as they are', async () => {
    await precompressDir(dist);
    const tiny = await get('/assets/tiny-9f8e7d.js', { 'accept-encoding': 'br, gzip' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('export {};\n');
    const font = await get('/assets/icons-4d5e6f.woff2', { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.body.length).toBe(4096);
  });

  it('serves a build made while it runs at once, with its compressed forms', async () => {
    await precompressDir(dist);
    expect(decoded(await get('/', { 'accept-encoding': 'br' }))).toBe(page('v1'));
    // Removes the old compressed forms along with the pages, as a build that empties its output
    // folder does.
    await rm(dist, { recursive: true });
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), page('v2'));
    await writeFile(path.join(dist, 'assets', 'app-7a8b9c.js'), script);
    await precompressDir(dist);
    // Asks for brotli again, so a remembered v1 form would be caught as well as a remembered page.
    const fresh = await get('/', { 'accept-encoding': 'br' });
    expect(fresh.headers['content-encoding']).toBe('br');
    expect(decoded(fresh)).toBe(page('v2'));
    expect((await get('/assets/app-7a8b9c.js')).status).toBe(200);
    expect((await get('/assets/app-1a2b3c.js')).status).toBe(404);
  });

  it('gives index.html a validator and answers 304 while it is unchanged, for each form', async () => {
    await precompressDir(dist);
    const tags = new Set<string>();
    for (const accept of ['br', 'gzip', 'identity']) {
      const first = await get('/', { 'accept-encoding': accept });
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag as string;
      // Takes a weak or a strong validator, as long as the quoted part is not empty.
      expect(etag).toMatch(/^(W\/)?"[^"]+"$/);
      tags.add(etag);
      expect(first.headers['last-modified']).toBeDefined();

      const again = await get('/', { 'accept-encoding': accept, 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // A client route is the same page, with the same validator.
      const route = await get('/ledger/3', { 'accept-encoding': accept, 'if-none-match': etag });
      expect(route.status).toBe(304);
    }
    // Each form has a validator of its own, so a cached brotli copy never stands for the gzip one.
    expect(tags.size).toBe(3);
    const brotliTag = (await get('/', { 'accept-encoding': 'br' })).headers.etag as string;
    // The brotli validator sent with a request for gzip must not match, so the full gzip body
    // comes back.
    const otherForm = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': brotliTag });
    expect(otherForm.status).toBe(200);
    expect(otherForm.headers['content-encoding']).toBe('gzip');

    const index = path.join(dist, 'index.html');
    await writeFile(index, page('v3'));
    // Moves the time clearly forward, since the new page has the old one's length and could be
    // written within the same clock tick.
    await touchLater(index, 2);
    // Names no accepted encoding, so the answer is the rewritten plain file; the .br and .gz
    // beside it still hold v1.
    const changed = await get('/', { 'if-none-match': brotliTag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe(page('v3'));
  });

  it('answers HEAD with the length of the form it would send', async () => {
    await precompressDir(dist);
    const head = await get('/assets/app-1a2b3c.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    const full = await get('/assets/app-1a2b3c.js', { 'accept-encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    // Compared with a real GET in the same encoding: the length must be that of the gzip bytes,
    // not of the plain script.
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.headers['content-encoding']).toBe('gzip');
  });

  it.each(['/', '/ledger/3', '/login?next=%2Fhome', '/a/b/c/'])(
    'answers the route %s with the page',
    async (route) => {
      // None of these has a file extension or lies under /assets once the query and the trailing
      // slash are cut: "/a/b/c/" is judged as "/a/b/c".
      const answer = await get(route);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body.toString()).toBe(page('v1'));
    },
  );

  it.each([
    ['a missing hashed file', '/assets/no-such-chunk.js'],
    ['a missing folder under /assets', '/assets/no-such-folder'],
    ['a missing file at the top', '/favicon.ico'],
    ['a source map', '/assets/app-1a2b3c.js.map'],
    ['a source map, its dot percent-encoded', '/assets/app-1a2b3c.js%2Emap'],
    ['a source map, with a query', '/assets/app-1a2b3c.js.map?x=1'],
    ['a source map, with a slash after it', '/assets/app-1a2b3c.js.map/'],
    ['a file out of the folder', '/../beside-dist.txt'],
    ['a file out of the folder, its dots percent-encoded', '/%2e%2e/beside-dist.txt'],
  ])('answers %s with a 404, never the page', async (_name, pathname) => {
    // Here the empty value is sent as an empty header, unlike in the encoding table above.
    for (const accept of ['br, gzip', '']) {
      const answer = await get(pathname, { 'accept-encoding': accept });
      // The source map does exist in the folder, so its rows pass only through the rule on names:
      // "%2Emap" decodes to ".map", and the query or last slash is cut before the check.
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).toBe('not found');
      expect(answer.headers['cache-control']).toBe('no-store');
    }
  });

  // /proc/self/mem is a file that stats as one and fails on the first read.
  it.runIf(process.platform === 'linux')(
    'ends the answer of a file that cannot be read, and goes on',
    async () => {
      await symlink('/proc/self/mem', path.join(dist, 'assets', 'unreadable-0a0a0a.js'));
      await expect(get('/assets/unreadable-0a0a0a.js')).rejects.toThrow();
      // A second request shows that the read error ended one answer and not the host's process.
      expect((await get('/assets/app-1a2b3c.js')).body.toString()).toBe(script);
    },
  );

  it('refuses what is no GET or HEAD', async () => {
    const answer = await get('/', {}, 'POST');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  it('says so when the app is not built', async () => {
    await rm(dist, { recursive: true });
    const answer = await get('/');
    // The page's routes report the missing build with a 503, while a file under /assets stays an
    // ordinary 404.
    expect(answer.status).toBe(503);
    expect(answer.body.toString()).toContain('npm run build');
    expect((await get('/assets/app-1a2b3c.js')).status).toBe(404);
  });
});

describe('serving a folder after the app’s', () => {
  it('serves what the app has not from there, and only on a host given it', async () => {
    const extra = await mkdtemp(path.join(tmpdir(), 'quirlo-extra-'));
    await mkdir(path.join(extra, 'assets'));
    await writeFile(path.join(extra, 'test-pages.html'), '<p>test pages</p>');
    await writeFile(path.join(extra, 'assets', 'pages-5a5a5a.js'), 'export {};\n');
    // Shares the build folder with the first host; port 0 lets the system choose a free port, so
    // both can run at once.
    const withExtra = await startHost({
      distDir: dist,
      extraDirs: [extra],
      upstream: { host: '127.0.0.1', port: '1' },
      signKey: undefined,
      listenHost: '127.0.0.1',
      listenPort: 0,
    });
    try {
      // The .html extension keeps this path from counting as a client route, so the lookup goes
      // through the app's folder first and then reaches the extra one.
      const pages = await get('/test-pages.html?page=x', {}, 'GET', withExtra.url);
      expect(pages.body.toString()).toBe('<p>test pages</p>');
      expect((await get('/assets/pages-5a5a5a.js', {}, 'GET', withExtra.url)).status).toBe(200);
      expect((await get('/assets/app-1a2b3c.js', {}, 'GET', withExtra.url)).body.toString()).toBe(script);
      // Client routes still get the app's own page when an extra folder is present.
      expect((await get('/ledger/3', {}, 'GET', withExtra.url)).body.toString()).toBe(page('v1'));
      // The shared host was given no extra folder, so the same two paths are missing there.
      expect((await get('/test-pages.html')).status).toBe(404);
      expect((await get('/assets/pages-5a5a5a.js')).status).toBe(404);
    } finally {
      // In finally, so a failed expectation leaves neither a listening port nor a temporary folder
      // behind.
      await withExtra.close();
      await rm(extra, { recursive: true, force: true });
    }
  });
});
