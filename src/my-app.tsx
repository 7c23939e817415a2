import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Constant } from './common/constant';
import { Global } from './common/global';
import { AccountBloc } from './bloc/account/account-bloc';
import { CategoryBloc } from './bloc/category/category-bloc';
import { TransactionBloc } from './bloc/transaction/transaction-bloc';
import { UserConfigBloc } from './bloc/user/config/user-config-bloc';
import { UserBloc } from './bloc/user/user-bloc';
import { Navigation } from './view/navigation/navigation';
import { MultiBlocProvider } from './platform/bloc';
import { AppNavigator } from './platform/navigator';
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

function AppContent({ home, loginFirst }: { home: ReactNode; loginFirst: boolean }) {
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
        home={home}
        navigatorKey={Global.navigatorKey}
        routes={Routes.routes}
        onGenerateRoute={Routes.generateRoute}
      />
    </ConfigProvider>
  );
}
