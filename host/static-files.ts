import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv, { type RequestHandler } from 'sirv';
import { answerPlain } from './plain-answer.js';

/** Hashed file names change with their content, so a copy may be kept for good. */
const hashedFilesCache = 'public, max-age=31536000, immutable';

/**
 * The path as sirv reads it (query and fragment cut, percent-decoded, trailing slashes dropped), so a
 * rule on it holds for the file sirv would pick.
 */
function lookedUpPath(url: string): string {
  let pathname = url.split(/[?#]/, 1)[0];
  try {
    pathname = decodeURI(pathname);
  } catch {
    // sirv keeps a malformed one as it is, and so does this.
  }
  return pathname.replace(/\/+$/, '');
}

/** A path the app's page answers: its own name, or one with no file extension outside /assets/. */
function isAppPage(pathname: string): boolean {
  if (pathname === '' || pathname === '/index' || pathname === '/index.html') return true;
  return !/\.\w+$/.test(pathname) && !/^\/assets(\/|$)/.test(pathname);
}

function serveFrom(dir: string): RequestHandler {
  return sirv(dir, {
    // Looks each file up per request, so a build made while the host runs is served at once, never the
    // file list of the host's start.
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ['html'],
    setHeaders(res, pathname) {
      res.setHeader('cache-control', pathname.startsWith('/assets/') ? hashedFilesCache : 'no-cache');
    },
  });
}

/**
 * Serves the built app from `distDir`, each text file in the precompressed form the request accepts
 * (brotli, then gzip), hashed files with a year's cache and the others with a validator to answer 304.
 * Client routes get the app's page from `servePage`, so they survive a reload; a missing file under
 * /assets/ is a 404, so an old tab after a new build never takes the page for a script. `extraDirs` are
 * looked in after it, for what only some hosts serve. Source maps are never served.
 */
export function createStaticFiles(
  distDir: string,
  servePage: (req: IncomingMessage, res: ServerResponse) => void,
  extraDirs: readonly string[] = [],
) {
  const handlers = [distDir, ...extraDirs].map(serveFrom);

  return function serveStatic(req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = lookedUpPath(req.url ?? '/');
    if (/\.map$/i.test(pathname)) {
      answerPlain(res, 404, 'not found');
      return;
    }
    if (isAppPage(pathname)) {
      servePage(req, res);
      return;
    }
    // sirv pipes each file from a read stream it keeps to itself: a file that cannot be read (gone in a
    // rebuild, no rights) fails that answer, not the host.
    res.on('pipe', (file) => file.on('error', () => res.destroy()));
    const tryFrom = (at: number): void => {
      if (at === handlers.length) answerPlain(res, 404, 'not found');
      else handlers[at](req, res, () => tryFrom(at + 1));
    };
    try {
      tryFrom(0);
    } catch {
      if (res.headersSent) res.destroy();
      else answerPlain(res, 500, 'cannot read the file');
    }
  };
}
