// Builds the app and the host when either is missing or older than its sources, then starts the host.
import { execSync } from 'node:child_process';
import { rmSync, statSync } from 'node:fs';
import { newestMtime } from './newest-source.mjs';

// The version package.json asks for; older ones fail later in ways that do not say so.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`Quirlo needs Node.js 20.19 or newer; this is ${process.version}.`);
  process.exit(1);
}

const shared = ['package.json', 'package-lock.json', 'tsconfig.base.json'];
/** Each build, the one file it writes last, and what it is made from. */
const builds = [
  {
    what: 'the app',
    command: 'npx vite build',
    output: 'dist/index.html',
    sources: [
      'src',
      'index.html',
      'public',
      'vite.config.ts',
      'scripts/icon-font-plugin.ts',
      'scripts/precompress-plugin.ts',
      'scripts/test-pages-dir.ts',
      ...shared,
    ],
  },
  {
    what: 'the host',
    command: 'npx tsc -p tsconfig.node.json',
    output: 'build/host/main.js',
    sources: ['host', 'sim-server', 'src/platform/http', 'tsconfig.node.json', ...shared],
  },
];

function stale({ output, sources }) {
  const built = statSync(output, { throwIfNoEntry: false });
  return !built || built.mtimeMs < newestMtime(sources);
}

for (const build of builds.filter(stale)) {
  console.log(`Building ${build.what} (the first start and after a change; it takes a moment)…`);
  try {
    execSync(build.command, { stdio: 'inherit' });
  } catch {
    // Whatever the failed build left behind must not pass as fresh at the next start.
    rmSync(build.output, { force: true });
    console.error(`Quirlo cannot start: building ${build.what} failed (see above).`);
    process.exit(1);
  }
}

await import('../build/host/main.js');
