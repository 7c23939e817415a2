// Builds the app and the host when either is missing or older than its sources, then starts the host.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { newestMtime } from './newest-source.mjs';

// The version package.json asks for; older ones fail later in ways that do not say so.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`Quirlo needs Node.js 20.19 or newer; this is ${process.version}.`);
  process.exit(1);
}

const appSources = ['src', 'index.html', 'public', 'vite.config.ts', 'package.json'];
const hostSources = [
  'host',
  'sim-server',
  'src/platform/http',
  'tsconfig.node.json',
  'tsconfig.base.json',
  'package.json',
];

function stale(output, sources) {
  return !existsSync(output) || newestMtime([output]) < newestMtime(sources);
}

function build(what, command) {
  console.log(`Building ${what} (the first start and after a change; it takes a moment)…`);
  try {
    execSync(command, { stdio: 'inherit' });
  } catch {
    console.error(`Quirlo cannot start: building ${what} failed (see above).`);
    process.exit(1);
  }
}

if (stale('dist', appSources)) build('the app', 'npx vite build');
if (stale('build', hostSources)) build('the host', 'npx tsc -p tsconfig.node.json');

await import('../build/host/main.js');
