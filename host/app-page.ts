import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { answerPlain } from './plain-answer.js';

/**
 * The empty element of the built page that the host fills with the runtime settings, so the app's first
 * calls go out as its code runs instead of a round trip later. A page without it (another build) is
 * served as it is, and the app then asks `/settings`.
 */
export const settingsPlaceholder = '<script id="runtime-settings" type="application/json"></script>';

type Form = 'br' | 'gzip' | 'identity';

interface PageForm {
  body: Buffer;
  etag: string;
}

interface BuiltPage {
  /** The file's time and size when it was read: a rebuild changes them and the page is read anew. */
  stamp: string;
  lastModified: string;
  forms: Record<Form, PageForm>;
}

/** JSON that cannot end the element it stands in. */
function inertJson(json: string): string {
  return json.replace(/</g, '\\u003c');
}

function formOf(accept: string | string[] | undefined): Form {
  const text = String(accept ?? '');
  if (/\bbr\b/i.test(text)) return 'br';
  if (/\bgzip\b/i.test(text)) return 'gzip';
  return 'identity';
}

function buildForms(page: Buffer): Record<Form, PageForm> {
  const tag = createHash('sha256').update(page).digest('base64url').slice(0, 22);
  const form = (body: Buffer, name: Form): PageForm => ({ body, etag: `"${tag}-${name}"` });
  return {
    br: form(
      brotliCompressSync(page, { params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } }),
      'br',
    ),
    gzip: form(gzipSync(page), 'gzip'),
    identity: form(page, 'identity'),
  };
}

/**
 * Serves the app's page (index.html of `distDir`) for every navigation, with the runtime settings
 * inside. Read anew after each rebuild; each compressed form has a validator of its own and is
 * answered 304 while it holds.
 */
export function createAppPage(distDir: string, settingsJson: string) {
  const file = path.join(path.resolve(distDir), 'index.html');
  const filled = settingsPlaceholder.replace('></script>', `>${inertJson(settingsJson)}</script>`);
  let built: BuiltPage | undefined;

  async function currentPage(): Promise<BuiltPage | null> {
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return null;
    const stamp = `${info.mtimeMs}:${info.size}`;
    if (built?.stamp === stamp) return built;
    const source = await readFile(file, 'utf8');
    const page = Buffer.from(source.replace(settingsPlaceholder, filled));
    built = { stamp, lastModified: info.mtime.toUTCString(), forms: buildForms(page) };
    return built;
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const page = await currentPage();
    if (!page) {
      answerPlain(res, 503, 'app not built: run npm run build');
      return;
    }
    const form = formOf(req.headers['accept-encoding']);
    const { body, etag } = page.forms[form];
    const headers: Record<string, string | number> = {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      etag,
      'last-modified': page.lastModified,
      vary: 'Accept-Encoding',
    };
    const asked = String(req.headers['if-none-match'] ?? '');
    if (asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    if (form !== 'identity') headers['content-encoding'] = form;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return function serveAppPage(req: IncomingMessage, res: ServerResponse): void {
    serve(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else answerPlain(res, 500, 'cannot read the page');
    });
  };
}
