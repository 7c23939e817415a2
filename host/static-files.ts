import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { encodings, isCompressible, sameTime, type Encoding } from './precompress.js';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** The codings the request accepts (RFC 9110 12.5.3): a listed coding with q=0 is refused, "*" stands for the rest. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = new Set<string>();
  for (const { name } of encodings) {
    const weight = weights.get(name) ?? weights.get('*');
    if (weight !== undefined && weight > 0) accepted.add(name);
  }
  return accepted;
}

/** The precompressed form to send: the first accepted one that is there and made from this very source. */
async function chooseForm(
  file: string,
  source: Stats,
  accepted: Set<string>,
): Promise<{ encoding: Encoding; info: Stats } | null> {
  for (const encoding of encodings) {
    if (!accepted.has(encoding.name)) continue;
    const info = await stat(file + encoding.suffix).catch(() => null);
    if (info?.isFile() && sameTime(info.mtimeMs, source.mtimeMs)) return { encoding, info };
  }
  return null;
}

/** A strong validator per form: the source's size and time, and the coding of the bytes sent. */
function entityTag(source: Stats, encoding: Encoding | null): string {
  const base = `${source.size.toString(36)}-${Math.floor(source.mtimeMs).toString(36)}`;
  return `"${base}${encoding ? `-${encoding.name}` : ''}"`;
}

/** Whether the cached copy the request names is still the one (If-None-Match first, else If-Modified-Since). */
function notModified(req: IncomingMessage, etag: string, source: Stats): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(etag);
  }
  const ifModifiedSince = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(ifModifiedSince) && Math.floor(source.mtimeMs / 1000) * 1000 <= ifModifiedSince;
}

/**
 * Serves the built app; any path that names no file gets index.html, so client routes survive a reload.
 * Text files go in their precompressed form where the request accepts it (brotli, then gzip), hashed
 * files carry a year's cache, and the others a validator to answer 304.
 */
export function createStaticFiles(distDir: string) {
  const root = path.resolve(distDir);
  return async function serveStatic(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
    let info = await stat(file).catch(() => null);
    if (!info || !info.isFile()) {
      file = path.join(root, 'index.html');
      info = await stat(file).catch(() => null);
      if (!info) {
        res
          .writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
          .end('app not built: run npm run build');
        return;
      }
    }
    const immutable = file.includes(`${path.sep}assets${path.sep}`);
    const compressible = isCompressible(file);
    const form = compressible
      ? await chooseForm(file, info, acceptedEncodings(req.headers['accept-encoding']))
      : null;
    const etag = entityTag(info, form?.encoding ?? null);
    const headers: Record<string, string | number> = {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      'last-modified': info.mtime.toUTCString(),
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (notModified(req, etag, info)) {
      delete headers['content-type'];
      res.writeHead(304, headers).end();
      return;
    }
    if (form) headers['content-encoding'] = form.encoding.name;
    headers['content-length'] = form ? form.info.size : info.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(form ? file + form.encoding.suffix : file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  };
}
