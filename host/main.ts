/*
 * Starts the host from the command line: it reads the settings from the environment, then runs
 * either a host relaying to the named server or, with no server named, a trial host with a
 * simulated one. Failures the user can mend end as one printed line and exit code 1; others are
 * thrown on with their stack.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost } from './host-server.js';
import { listenFailure, readHostSettings, SettingsError, type HostSettings } from './host-settings.js';
import { startTrialHost } from './trial-host.js';

/**
 * Two levels above the running module's own folder, so the result does not depend on the working
 * directory.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = path.join(projectRoot, 'dist');

/** Ends the start with one line saying what is wrong and what to do, not a stack trace. */
function cannotStart(message: string): never {
  console.error(`Quirlo cannot start: ${message}`);
  process.exit(1);
}

async function start(settings: HostSettings): Promise<void> {
  if (settings.serverHost) {
    if (!settings.signKey) console.warn('QUIRLO_SIGN_KEY is not set: guest mode will be refused.');
    const host = await startHost({
      distDir,
      upstream: { host: settings.serverHost, port: settings.serverPort },
      signKey: settings.signKey,
      listenHost: settings.listenHost,
      listenPort: settings.listenPort,
    });
    console.log(
      `Quirlo on ${host.url}, relaying to ${settings.serverHost}:${settings.serverPort} (stop with Ctrl+C)`,
    );
  } else {
    const trial = await startTrialHost({
      distDir,
      listenHost: settings.listenHost,
      listenPort: settings.listenPort,
      signKey: settings.signKey,
    });
    console.log(
      `Quirlo on ${trial.host.url}, with the simulated server on port ${trial.sim.port} (stop with Ctrl+C)`,
    );
  }
}

let settings: HostSettings;
try {
  settings = readHostSettings();
} catch (error) {
  if (error instanceof SettingsError) cannotStart(error.message);
  throw error;
}
try {
  // Settles once the host listens; the open server then keeps the process running.
  await start(settings);
} catch (error) {
  const message = listenFailure(error, settings.listenHost, settings.listenPort);
  if (message) cannotStart(message);
  throw error;
}
