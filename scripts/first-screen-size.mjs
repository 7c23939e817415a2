// Prints the gzipped size of the JavaScript the first screen loads (index.html's static import graph).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const limitKb = 250;
const dist = 'dist';
/**
 * Vite's build writes this manifest, so the script throws unless a build has left one in `dist`.
 */
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));

const files = new Set();
/**
 * Follows `imports` only, so chunks loaded on demand stay out. The check on `files` counts a
 * shared chunk once and ends import cycles.
 */
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  (chunk.imports ?? []).forEach(visit);
};
visit('index.html');

let total = 0;
for (const file of files) {
  if (file.endsWith('.js')) total += gzipSync(readFileSync(path.join(dist, file))).length;
}
const kb = total / 1024;
console.log(
  `first screen JavaScript: ${kb.toFixed(1)} KB gzipped in ${files.size} files (limit ${limitKb} KB)`,
);
// Exactly 250 KB (256,000 bytes) still passes.
if (kb > limitKb) {
  console.error('the first screen loads too much JavaScript');
  process.exit(1);
}
