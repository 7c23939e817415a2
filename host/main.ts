import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost } from './host-server.js';
import { readHostSettings } from './host-settings.js';
import { startTrialHost } from './trial-host.js';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(projectRoot, 'dist');
const settings = readHostSettings();

if (settings.serverHost) {
  if (!settings.signKey) console.warn('QUIRLO_SIGN_KEY is not set: guest mode will be refused.');
  const host = await startHost({
    distDir,
    upstream: { host: settings.serverHost, port: settings.serverPort },
    signKey: settings.signKey,
    listenHost: settings.listenHost,
    listenPort: settings.listenPort,
  });
  console.log(`Quirlo on ${host.url}, relaying to ${settings.serverHost}:${settings.serverPort}`);
} else {
  const trial = await startTrialHost({
    distDir,
    listenHost: settings.listenHost,
    listenPort: settings.listenPort,
  });
  console.log(`Quirlo on ${trial.host.url}, with the simulated server on port ${trial.sim.port}`);
}
