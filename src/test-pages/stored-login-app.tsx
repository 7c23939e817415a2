import { useEffect, useState, type ReactNode } from 'react';
import { Current } from '../common/current';
import { Global } from '../common/global';
import { readRuntimeSettings } from '../config/runtime-settings';
import { AccountBloc } from '../bloc/account/account-bloc';
import { UserBloc } from '../bloc/user/user-bloc';
import { MyApp } from '../my-app';
import { Routes } from '../routes/routes';
import { SharedPreferencesCache } from '../util/shared-preferences-cache';

/** The app's start-up steps after the platform's, over the login the app stored. */
export async function startOverStoredLogin(): Promise<void> {
  await SharedPreferencesCache.init();
  await Global.init(await readRuntimeSettings());
  await Current.init();
  UserBloc.getToCache();
  Routes.init();
}

/** The app with its holders and real route table over the login it stored, with a home of the test's own. */
export function StoredLoginApp({ home }: { home: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [accountBloc] = useState(() => new AccountBloc());
  useEffect(() => void startOverStoredLogin().then(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <div style={{ height: '100vh' }}>
      <MyApp accountBloc={accountBloc} home={home} />
    </div>
  );
}
