/*
 * Drives a rendered navigator through its key, the route hooks, clicks, keys and the browser's
 * history, and checks both the screens and the promises that pushes return. Most tests start from
 * a home screen whose text tells whether it is covered, which makes the state of the stack
 * readable from the page. A push's promise settles only when its route closes, so tests keep it in
 * a variable, close the route and then await the value. Session history is shared by the tests, so
 * each one has to leave it settled for the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { useBlocListener } from '../bloc/use-bloc-listener';
import { AppNavigator } from './app-navigator';
import { lazyScreen } from './lazy-screen';
import type { NavigatorKey } from './navigator-key';
import { rootNavigator } from './root-navigator';
import { dialogRoute, leftSlideRoute, pageRoute, sheetRoute, type Route } from './route';
import { useHasBack, useIsTopRoute, useNavigator, usePopGuard, useRoute } from './route-hooks';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
}

function Home({ counter, heard }: { counter: Counter; heard: number[] }) {
  useBlocListener(counter, (n) => heard.push(n));
  return <p>home {useIsTopRoute() ? 'on top' : 'covered'}</p>;
}

function Closer({ label, value }: { label: string; value: unknown }) {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop(value)}>{label}</button>;
}

/**
 * The guard reads the object each time it is asked, so a test can change the answer without
 * rendering again.
 */
function Guarded({ allow }: { allow: { current: boolean } }) {
  usePopGuard(() => allow.current);
  return <p>guarded</p>;
}

/**
 * The extra props are spread last and so override the defaults. The key is filled by the time
 * render returns, which the non-null assertion relies on.
 */
function start(extra: Partial<Parameters<typeof AppNavigator>[0]> = {}) {
  const counter = new Counter();
  const heard: number[] = [];
  const key: NavigatorKey = { current: null };
  render(<AppNavigator home={<Home counter={counter} heard={heard} />} navigatorKey={key} {...extra} />);
  return { counter, heard, navigator: key.current! };
}

/**
 * Going back is asynchronous, so the listener is set before the call. The zero timeout lets the
 * other popstate listeners finish before the test goes on.
 */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.back();
  });
}

afterEach(async () => {
  cleanup();
  // Let history settle between tests, since jsdom keeps one session history per file.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

describe('AppNavigator', () => {
  it.each<[string, (screen: ReactNode) => Route<string>]>([
    ['page', (s) => pageRoute(s)],
    ['left-slide page', (s) => leftSlideRoute(s, { transitionDuration: 500 })],
    ['sheet', (s) => sheetRoute(s)],
    ['dialog', (s) => dialogRoute(s)],
  ])('a %s resolves its push with the value it is popped with', async (_kind, make) => {
    const { navigator } = start();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the push's promise from being returned to act, which would otherwise wait
    // for a route that nobody has closed yet. The void in other tests does the same.
    act(() => {
      result = navigator.push(make(<Closer label="done" value="chosen" />));
    });
    expect(screen.getByText('home covered')).toBeTruthy();
    fireEvent.click(screen.getByText('done'));
    await expect(result).resolves.toBe('chosen');
    // The closed screen may stay in the tree while it moves out, so its removal is waited for
    // separately from the result.
    await waitFor(() => expect(screen.queryByText('done')).toBeNull());
    expect(screen.getByText('home on top')).toBeTruthy();
  });

  it('keeps the covered home mounted and listening, and hides it once a page has slid in', async () => {
    const { navigator, counter, heard } = start();
    act(() => void navigator.push(pageRoute(<p>second</p>)));
    // Both bumps fall in one act, yet the listener must hear 1 and 2; reading the state on render
    // could show just the 2.
    act(() => {
      counter.bump();
      counter.bump();
    });
    expect(heard).toEqual([1, 2]);
    await waitFor(() => expect(screen.getByText('home covered').closest('[aria-hidden]')).not.toBeNull());
    act(() => void navigator.push(sheetRoute(<p>sheet</p>)));
    // A sheet leaves the page under it visible, so unlike a covering page it must not hide that
    // page from assistive technology.
    expect(screen.getByText('second').closest('[aria-hidden]')).toBeNull();
  });

  it('slides a left-slide page from one full width off the left edge on an ease curve', () => {
    const { navigator } = start();
    act(() => void navigator.push(leftSlideRoute(<p>left</p>)));
    // Relies on the layer being the direct parent of the screen; an element added between them
    // would make the next check read the wrong style.
    const layer = screen.getByText('left').parentElement!;
    expect(layer.style.transition).toBe('transform 800ms ease');
  });

  it.each([['sheet'], ['dialog']])(
    'a tap on the mask of a %s closes it with no value; a tap inside does not',
    async (kind) => {
      const { navigator } = start();
      const make = kind === 'sheet' ? sheetRoute : dialogRoute;
      let result: Promise<unknown> | undefined;
      act(() => {
        result = navigator.push(make(<p>inside</p>));
      });
      // This click bubbles up from the content, so it shows that only a tap on the mask itself
      // counts.
      fireEvent.click(screen.getByText('inside'));
      expect(navigator.canPop()).toBe(true);
      fireEvent.click(document.querySelector('[data-route-mask]')!);
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('closes the top route with no value on the browser back button, unless the route refuses', async () => {
    const { navigator } = start();
    const allow = { current: false };
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = navigator.push(pageRoute(<p>first</p>));
    });
    act(() => {
      second = navigator.push(pageRoute(<Guarded allow={allow} />));
    });
    // The guard refuses this step and both pages stay. A refused back must also leave history in a
    // state where the next one still fires popstate, or browserBack would never resolve.
    await act(browserBack);
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByText('guarded')).toBeTruthy();
    allow.current = true;
    await act(browserBack);
    await expect(second).resolves.toBeUndefined();
    // With the guarded page gone, this step closes the first page, leaving only home and nothing
    // to pop.
    await act(browserBack);
    await expect(first).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
  });

  it('a route option may refuse back too, while an explicit pop still closes it', async () => {
    const { navigator } = start();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(pageRoute(<p>login</p>, { mayPop: () => false }));
    });
    act(() => expect(navigator.maybePop()).toBe(false));
    // An explicit pop does not ask mayPop, so a route that refuses back can still finish with a
    // value.
    act(() => navigator.pop(true));
    await expect(result).resolves.toBe(true);
  });

  it('a named route opened alone closes every other route and refuses back and Escape until it pops itself', async () => {
    const { navigator } = start({ routes: new Map([['templates', () => <p>templates</p>]]) });
    let below: Promise<unknown> | undefined;
    let alone: Promise<unknown> | undefined;
    act(() => {
      below = navigator.push(pageRoute(<p>register</p>));
    });
    act(() => {
      alone = navigator.pushNamedAlone('templates');
    });
    // Opening the other route alone settles this push with no value, so its caller is not left
    // waiting.
    await expect(below).resolves.toBeUndefined();
    await act(browserBack);
    // The key is sent to the window itself, so only a listener registered there can hear it.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // Home stays underneath the route opened alone, so there is still something to pop after both
    // refusals.
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByText('templates')).toBeTruthy();
    act(() => navigator.pop('made'));
    await expect(alone).resolves.toBe('made');
  });

  it('Escape closes the top route as back does, unless it refuses', async () => {
    const { navigator } = start();
    const allow = { current: false };
    let sheet: Promise<unknown> | undefined;
    act(() => void navigator.push(pageRoute(<Guarded allow={allow} />)));
    act(() => {
      sheet = navigator.push(sheetRoute(<p>sheet</p>));
    });
    // Only the top route is asked: the sheet closes although the page below it would refuse. The
    // next Escape reaches that page and is turned down.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await expect(sheet).resolves.toBeUndefined();
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(navigator.canPop()).toBe(true);
    allow.current = true;
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(navigator.canPop()).toBe(false);
  });

  it('opens named routes from the table first, then from the generator, and refuses unknown names', async () => {
    // Built once outside the generator, so the test can later ask whether this very object is on
    // top.
    const generated = leftSlideRoute(<p>generated</p>);
    const { navigator } = start({
      routes: new Map([['user/search', (settings) => <p>search {String(settings.arguments)}</p>]]),
      // Returning null means the generator does not know the name either, which turns the push
      // into a rejection.
      onGenerateRoute: (settings) => (settings.name === 'user/login' ? generated : null),
    });
    act(() => void navigator.pushNamed('user/search', 7));
    expect(screen.getByText('search 7')).toBeTruthy();
    act(() => void navigator.pushNamed('user/login'));
    expect(screen.getByText('generated')).toBeTruthy();
    expect(navigator.isTopRoute(generated)).toBe(true);
    // The failure has to come as a rejected promise; a synchronous throw would end the test before
    // expect could look at it.
    await expect(navigator.pushNamed('nowhere')).rejects.toThrow(/no route named "nowhere"/);
  });

  it('tells each route whether it is the top and offers itself on the module-level navigator', async () => {
    const { navigator } = start();
    const asked: boolean[] = [];
    function Asker() {
      const route = useRoute();
      // The route is asked at the moment of the click, not during render, so the same button gives
      // true first and false once the sheet is over it.
      return <button onClick={() => asked.push(route.isTop())}>ask</button>;
    }
    const page = pageRoute(<Asker />);
    // Pushed through the module-level object but checked through the mounted navigator, and the
    // other way round for the sheet, so both must act on one stack.
    act(() => void rootNavigator.push(page));
    fireEvent.click(screen.getByText('ask'));
    const sheet = sheetRoute(<p>over</p>);
    act(() => void navigator.push(sheet));
    expect(navigator.isTopRoute(page)).toBe(false);
    expect(rootNavigator.isTopRoute(sheet)).toBe(true);
    fireEvent.click(screen.getByText('ask'));
    expect(asked).toEqual([true, false]);
  });

  it('a push rebuilds, of the screen below, only what shows whether it is on top', () => {
    const builds = { route: 0, top: 0 };
    function AsksRoute() {
      useRoute();
      useHasBack();
      usePopGuard(() => true);
      builds.route += 1;
      return null;
    }
    function ShowsTop() {
      builds.top += 1;
      return <p>below {useIsTopRoute() ? 'on top' : 'covered'}</p>;
    }
    const key: NavigatorKey = { current: null };
    render(
      <AppNavigator
        home={
          <>
            <AsksRoute />
            <ShowsTop />
          </>
        }
        navigatorKey={key}
      />,
    );
    // Compared with a copy, because the first render may build a component more than once. From
    // counts of 1 and 1, the push must lead to 1 and 2.
    const before = { ...builds };
    act(() => void key.current!.push(pageRoute(<p>above</p>)));
    expect(screen.getByText('below covered')).toBeTruthy();
    expect(builds).toEqual({ route: before.route, top: before.top + 1 });
  });

  it('makes the screen below inert after the covering route has first shown, and live again as it closes', () => {
    const { navigator } = start();
    // Looked up before the push, while the text still reads 'on top', and kept because that text
    // changes once home is covered.
    const home = screen.getByText('home on top').closest<HTMLElement>('[tabindex="-1"]')!;
    const homeInert: boolean[] = [];
    function Above() {
      // A layout effect runs within the commit that first shows the covering screen, so it records
      // whether home was already inert at that moment.
      useLayoutEffect(() => void homeInert.push(home.hasAttribute('inert')), []);
      return <Closer label="close" value={undefined} />;
    }
    act(() => void navigator.push(sheetRoute(<Above />)));
    expect(homeInert).toEqual([false]);
    expect(home.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('close'));
    // Checked without waiting: home must be usable as soon as the close begins, not after the
    // sheet has moved away.
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it('opens a lazy screen once its code is here, and leaves the stack as it was when the code fails', async () => {
    const failures: unknown[] = [];
    const { navigator } = start({ onScreenLoadError: (error) => failures.push(error) });
    let attempts = 0;
    const Lazy = lazyScreen(async () => {
      attempts += 1;
      // Only the first load fails. The second push has to try again, so a failed load must not be
      // remembered.
      if (attempts === 1) throw new Error('offline');
      return ({ label }: { label: string }) => <p>{label}</p>;
    });

    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The lazy element sits inside a div, so the navigator cannot rely on it being the root of
      // the screen.
      closed = navigator.push(pageRoute(<div>{<Lazy label="lazy page" />}</div>));
      await closed;
    });
    // A failed load settles the push with no value instead of rejecting; the error goes to
    // onScreenLoadError.
    expect(await closed).toBeUndefined();
    expect(failures).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('home on top')).toBeTruthy();

    await act(async () => {
      void navigator.push(pageRoute(<Lazy label="lazy page" />));
      // Waits for the code and not for the push, which stays pending while the page is open.
      await Lazy.load();
    });
    // Rendered in the same commit as the route: nothing holds it back.
    expect(screen.getByText('lazy page')).toBeTruthy();
    // One failed and one successful attempt: the second push and the explicit load share a single
    // request.
    expect(attempts).toBe(2);
  });

  it('shows a message in place of a screen that throws while rendering', () => {
    const { navigator } = start();
    function Broken(): never {
      throw new Error('broken');
    }
    const silence = console.error;
    // React logs errors thrown while rendering, so the console is muted for this push and restored
    // even if act throws.
    console.error = () => {};
    try {
      act(() => void navigator.push(pageRoute(<Broken />)));
    } finally {
      console.error = silence;
    }
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    // Home is still mounted, so the error was contained in the pushed route and did not take down
    // the whole tree.
    expect(screen.getByText('home covered')).toBeTruthy();
  });
});
