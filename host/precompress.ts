import { readdir, readFile, rename, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The kinds of file worth compressing; pictures and woff2 fonts are compressed already. */
export const compressibleTypes = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.txt',
  '.ico',
]);
/** Below this, the headers of a compressed answer cost more than the bytes it saves. */
const smallestWorthBytes = 1024;

/** The precompressed files beside a file, in the order the host prefers them. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type Encoding = (typeof encodings)[number];

export function isCompressible(file: string): boolean {
  return compressibleTypes.has(path.extname(file).toLowerCase());
}

/**
 * A precompressed file is written with its source's modification time, and the host serves it only
 * while the two times are equal: a source changed (or rebuilt) since makes it stale, and it is then
 * neither served nor kept.
 */
export function sameTime(a: number, b: number): boolean {
  return Math.abs(a - b) < 1;
}

async function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding.name === 'br')
    return brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  return gzipped(data, { level: constants.Z_BEST_COMPRESSION });
}

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesBelow(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/** Writes the brotli and gzip forms of one file unless they are there and fresh; true if it wrote any. */
async function precompressFile(file: string): Promise<boolean> {
  const source = await stat(file);
  if (source.size < smallestWorthBytes) return false;
  let data: Buffer | null = null;
  let wrote = false;
  for (const encoding of encodings) {
    const target = file + encoding.suffix;
    const existing = await stat(target).catch(() => null);
    if (existing && sameTime(existing.mtimeMs, source.mtimeMs)) continue;
    data ??= await readFile(file);
    const compressed = await compress(data, encoding);
    // Written aside and renamed, so a host serving meanwhile never reads half a file.
    const aside = `${target}.${process.pid}.tmp`;
    await writeFile(aside, compressed);
    await utimes(aside, source.atime, source.mtime);
    await rename(aside, target);
    wrote = true;
  }
  return wrote;
}

/**
 * Gives every compressible file of the built app its brotli and gzip forms, once: files whose forms
 * are fresh are left alone, so a second run costs a look at each file. Source maps are left out:
 * only a debugger fetches them.
 */
export async function precompressApp(distDir: string): Promise<{ written: number; files: number }> {
  const files = (await filesBelow(path.resolve(distDir))).filter(isCompressible);
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      if (await precompressFile(file)) written += 1;
    }),
  );
  return { written, files: files.length };
}
