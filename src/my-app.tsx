import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Constant } from './common/constant';
import { Global } from './common/global';
import { AccountBloc } from './bloc/account/account-bloc';
import { CategoryBloc } from './bloc/category/category-bloc';
import { TransactionBloc } from './bloc/transaction/transaction-bloc';
import { UserConfigBloc } from './bloc/user/config/user-config-bloc';
import { UserBloc, UserLoginedState } from './bloc/user/user-bloc';
import { Navigation } from './view/navigation/navigation';
import { MultiBlocProvider, useBloc, useBlocListener } from './platform/bloc';
import { AppNavigator } from './platform/navigator';
import { idle } from './platform/quiet-moment';
import { removeSplash } from './platform/splash';
import { useScale } from './platform/scale';
import { LeftSlideRoute } from './routes/left-slide-route';
import { Routes, userLoginRoute } from './routes/routes';
import { UserLogin } from './view/user/user-login';
import './platform/theme.css';

export interface MyAppProps {
  accountBloc: AccountBloc;
  /** The bottom screen; the home shell unless a test page brings its own. */
  home?: ReactNode;
}

/** The app root: the app-wide holders, the scaling and the navigator over the home shell. */
export function MyApp({ accountBloc, home }: MyAppProps) {
  return (
    <MultiBlocProvider
      providers={[
        { create: () => new UserBloc(accountBloc) },
        { create: () => new UserConfigBloc() },
        { value: accountBloc },
        { create: () => new TransactionBloc() },
        { create: () => new CategoryBloc() },
      ]}
    >
      <AppContent home={home ?? <Navigation />} loginFirst={home === undefined} />
    </MultiBlocProvider>
  );
}

/**
 * The home shell behind a login page that covers it from the start: built once the login page has
 * shown and the browser is idle, or at the login, so the first screen does not wait for it.
 */
function BuiltBehindLogin({ children }: { children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let left = false;
    void idle().then(() => left || setBuilt(true));
    return () => {
      left = true;
    };
  }, []);
  useBlocListener(useBloc(UserBloc), (state) => state instanceof UserLoginedState && setBuilt(true));
  return built ? children : null;
}

function AppContent({ home, loginFirst }: { home: ReactNode; loginFirst: boolean }) {
  const [startsLoggedOut] = useState(() => loginFirst && !UserBloc.isLogin);
  // Rebuilt on every change of the screen size, so the size constants follow it.
  useScale();
  Constant.init();
  useLayoutEffect(removeSplash, []);
  // Logged out, nothing behind the login page can be shown or asked for: it is there from the first
  // frame. This runs after the navigator below has attached to the browser's history.
  useEffect(() => {
    if (loginFirst && !UserBloc.isLogin)
      void Global.navigatorKey.current?.push(
        LeftSlideRoute(<UserLogin />, { settings: { name: userLoginRoute }, transitionDuration: 0 }),
      );
  }, [loginFirst]);
  return (
    <ConfigProvider locale={zhCN}>
      <AppNavigator
        home={startsLoggedOut ? <BuiltBehindLogin>{home}</BuiltBehindLogin> : home}
        navigatorKey={Global.navigatorKey}
        routes={Routes.routes}
        onGenerateRoute={Routes.generateRoute}
      />
    </ConfigProvider>
  );
}
