import { Info } from 'luxon';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Current } from './common/current';
import { Global } from './common/global';
import { readRuntimeSettings } from './config/runtime-settings';
import { MyApp } from './my-app';
import { AccountBloc } from './bloc/account/account-bloc';
import { UserBloc } from './bloc/user/user-bloc';
import { screenSizeReady, startScaling } from './platform/scale';
import { removeSplash } from './platform/splash';
import { startPlatform } from './platform/start-platform';
import { prefetchScreens } from './routes/lazy-screens';
import { Routes } from './routes/routes';
import { retryOnFailure } from './platform/retry-on-failure';
import { SharedPreferencesCache } from './util/shared-preferences-cache';
import { StartFailure } from './view/start/start-failure';

/** Restores the stored login before the first screen, so the first request carries the token. */
function initCache(): void {
  UserBloc.getToCache();
}

/** What the first screen needs, all of it on this device. A step that succeeded is not run again. */
const prepare = retryOnFailure(async () => {
  startPlatform();
  await screenSizeReady();
  startScaling();
  // Zones come from Intl through luxon: nothing to load, but a browser without them cannot run the app.
  if (!Info.isValidIANAZone('Asia/Shanghai')) throw new Error('this browser has no time-zone database');
  await SharedPreferencesCache.init();
  await Current.init();
  initCache();
  Routes.init();
});

/**
 * The host's runtime settings, in the page or asked for: the first screen shows without them, its
 * requests wait for them.
 */
const configure = retryOnFailure(async () => Global.init(await readRuntimeSettings()));

let appRoot: Root | null = null;
let failureRoot: Root | null = null;

function showApp(): void {
  if (appRoot) return;
  appRoot = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => {
      console.error(error);
      appRoot?.unmount();
      appRoot = null;
      showFailure();
    },
  });
  const root = appRoot;
  // Rendered in the start's own task: left to React's scheduler, it would wait behind the browser's
  // caching of the code just run, and so would the first screen's calls.
  flushSync(() => root.render(<MyApp accountBloc={new AccountBloc()} />));
}

function showFailure(): void {
  removeSplash();
  if (!failureRoot) {
    const element = document.createElement('div');
    document.body.append(element);
    failureRoot = createRoot(element);
  }
  failureRoot.render(<StartFailure onRetry={() => void start()} />);
}

function hideFailure(): void {
  failureRoot?.render(null);
}

/** Starts the app; a failure shows a message whose "重试" runs this again. */
async function start(): Promise<void> {
  hideFailure();
  try {
    await Promise.all([prepare().then(showApp), configure()]);
  } catch (error) {
    console.error(error);
    showFailure();
    return;
  }
  void prefetchScreens();
}

void start();
