// The brotli and gzip forms of the built app, made once per build, so the host serves them from its first answer.
import { precompressApp } from '../build/host/precompress.js';

const { written, files } = await precompressApp('dist');
console.log(`compressed forms of ${files} files written (${written} new)`);
