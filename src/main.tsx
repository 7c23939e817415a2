import { Info } from 'luxon';
import { createRoot } from 'react-dom/client';
import { Current } from './common/current';
import { Global } from './common/global';
import { fetchRuntimeSettings } from './config/runtime-settings';
import { MyApp } from './my-app';
import { AccountBloc } from './bloc/account/account-bloc';
import { UserBloc } from './bloc/user/user-bloc';
import { screenSizeReady, startScaling } from './platform/scale';
import { startPlatform } from './platform/start-platform';
import { prefetchScreens } from './routes/lazy-screens';
import { Routes } from './routes/routes';
import { SharedPreferencesCache } from './util/shared-preferences-cache';

/** Restores the stored login before the first screen, so the first request carries the token. */
function initCache(): void {
  UserBloc.getToCache();
}

/** The start-up steps, each finished before the next. */
async function init(): Promise<void> {
  await screenSizeReady();
  startScaling();
  // Zones come from Intl through luxon: nothing to load, but a browser without them cannot run the app.
  if (!Info.isValidIANAZone('Asia/Shanghai')) throw new Error('this browser has no time-zone database');
  await SharedPreferencesCache.init();
  await Global.init(await fetchRuntimeSettings());
  await Current.init();
  initCache();
  Routes.init();
}

async function main(): Promise<void> {
  startPlatform();
  await init();
  createRoot(document.getElementById('root')!).render(<MyApp accountBloc={new AccountBloc()} />);
  void prefetchScreens();
}

void main();
