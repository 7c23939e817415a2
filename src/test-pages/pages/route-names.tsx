import { Button, Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Global } from '../../common/global';
import { AccountBloc } from '../../bloc/account/account-bloc';
import { UserBloc } from '../../bloc/user/user-bloc';
import { MultiBlocProvider } from '../../platform/bloc';
import { AppNavigator, useNavigator } from '../../platform/navigator';
import { Routes } from '../../routes/routes';
import { startOverStoredLogin } from '../start-over-stored-login';
import type { TestPage } from '../test-page';

// No control of the app opens a route by a name of the tester's choice; this page does, over the
// stored login and the real route table.
function RouteNameOpener() {
  const navigator = useNavigator();
  const [name, setName] = useState('');
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <Input placeholder="路由名" value={name} onChange={setName} />
      <Button color="primary" onClick={() => void navigator.pushNamed(name)}>
        打开路由
      </Button>
    </div>
  );
}

function RouteNames() {
  const [ready, setReady] = useState(false);
  const [accountBloc] = useState(() => new AccountBloc());
  useEffect(() => void startOverStoredLogin().then(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <MultiBlocProvider providers={[{ create: () => new UserBloc(accountBloc) }, { value: accountBloc }]}>
      <div style={{ height: '100vh' }}>
        <AppNavigator
          home={<RouteNameOpener />}
          navigatorKey={Global.navigatorKey}
          routes={Routes.routes}
          onGenerateRoute={Routes.generateRoute}
        />
      </div>
    </MultiBlocProvider>
  );
}

export const testPage: TestPage = { name: 'route-names', render: () => <RouteNames /> };
