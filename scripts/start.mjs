// Builds the app and the host when either is missing or older than its sources, then starts the host.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { newestMtime } from './newest-source.mjs';

const appSources = ['src', 'index.html', 'public', 'vite.config.ts', 'package.json'];
const hostSources = ['host', 'sim-server', 'tsconfig.node.json', 'tsconfig.base.json', 'package.json'];

function stale(output, sources) {
  return !existsSync(output) || newestMtime([output]) < newestMtime(sources);
}

if (stale('dist', appSources)) execSync('npx vite build', { stdio: 'inherit' });
if (stale('build', hostSources)) execSync('npx tsc -p tsconfig.node.json', { stdio: 'inherit' });

await import('../build/host/main.js');
