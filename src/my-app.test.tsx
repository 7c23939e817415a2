/*
 * Renders the app root logged out and checks the order of the start: the splash goes at once, the
 * home shell follows at an idle moment, and a pushed page finds the given AccountBloc.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Global } from './common/global';
import { MyApp } from './my-app';
import { AccountBloc } from './bloc/account/account-bloc';
import { UserBloc } from './bloc/user/user-bloc';
import { useBloc } from './platform/bloc';
import { pageRoute } from './platform/navigator';
import { Preferences } from './platform/preferences';

// Start-up opens the preferences before the root is built; the login holder reads them.
beforeAll(() => Preferences.init());
afterEach(cleanup);

describe('MyApp', () => {
  it('offers the very AccountBloc it was given, the one UserBloc holds, removes the splash, and builds the home shell behind the login after it', async () => {
    const splash = document.createElement('div');
    splash.id = 'splash';
    document.body.appendChild(splash);
    const accountBloc = new AccountBloc();
    const found: { account?: AccountBloc; user?: UserBloc } = {};
    // Reads the holders during its own render, since useBloc is a hook and needs the providers
    // above it.
    function Probe() {
      found.account = useBloc(AccountBloc);
      found.user = useBloc(UserBloc);
      return <p>probe</p>;
    }
    render(<MyApp accountBloc={accountBloc} />);
    // The splash is removed in a layout effect, which has run by the time render returns, so
    // nothing is awaited here.
    expect(document.getElementById('splash')).toBeNull();
    // Logged out, the home shell behind the login page is built once the browser is idle.
    expect(screen.queryByText('首页')).toBeNull();
    expect(await screen.findByText('首页')).toBeTruthy();
    // The navigator sits inside the providers, so a page pushed onto it can look the holders up.
    void Global.navigatorKey.current!.push(pageRoute(<Probe />));
    await screen.findByText('probe');
    expect(found.account).toBe(accountBloc);
    expect(found.user?.accountBloc).toBe(accountBloc);
  });
});
