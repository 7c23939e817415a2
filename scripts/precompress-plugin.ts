// Writes the brotli and gzip forms of the built text files beside them, once per build, so the host
// serves them from its first answer without compressing anything itself.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The kinds of file worth compressing; pictures and woff2 fonts are compressed already. */
const compressibleTypes = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.txt', '.ico']);
/** Below this, the headers of a compressed answer cost more than the bytes it saves. */
const smallestWorthBytes = 1024;

export function isCompressible(file: string): boolean {
  return compressibleTypes.has(path.extname(file).toLowerCase());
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

async function precompressFile(file: string): Promise<boolean> {
  if ((await stat(file)).size < smallestWorthBytes) return false;
  const data = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzipped(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  return true;
}

/**
 * Gives every compressible file below `dir` its `.br` and `.gz` forms; source maps are left out, as
 * only a debugger reads them and the host serves none. Returns how many files got them.
 */
export async function precompressDir(dir: string): Promise<number> {
  const files = (await filesBelow(path.resolve(dir))).filter(isCompressible);
  const done = await Promise.all(files.map(precompressFile));
  return done.filter(Boolean).length;
}

/** Compresses the build's output once it is written. */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
