import { useEffect, useState, type ReactNode } from 'react';
import { Current } from '../common/current';
import { Global } from '../common/global';
import { fetchRuntimeSettings } from '../config/runtime-settings';
import { AccountBloc } from '../bloc/account/account-bloc';
import { UserBloc } from '../bloc/user/user-bloc';
import { MultiBlocProvider } from '../platform/bloc';
import { AppNavigator } from '../platform/navigator';
import { Routes } from '../routes/routes';
import { SharedPreferencesCache } from '../util/shared-preferences-cache';

async function start(): Promise<void> {
  await SharedPreferencesCache.init();
  await Global.init(await fetchRuntimeSettings());
  await Current.init();
  UserBloc.getToCache();
  Routes.init();
}

/** The app's holders and real route table over the login the app stored, with a home of the test's own. */
export function StoredLoginApp({ home }: { home: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [accountBloc] = useState(() => new AccountBloc());
  useEffect(() => void start().then(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <MultiBlocProvider providers={[{ create: () => new UserBloc(accountBloc) }, { value: accountBloc }]}>
      <div style={{ height: '100vh' }}>
        <AppNavigator
          home={home}
          navigatorKey={Global.navigatorKey}
          routes={Routes.routes}
          onGenerateRoute={Routes.generateRoute}
        />
      </div>
    </MultiBlocProvider>
  );
}
