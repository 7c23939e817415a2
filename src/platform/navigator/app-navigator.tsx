import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorController, type RouteBuilder, type RouteGenerator } from './navigator-controller';
import type { NavigatorKey } from './navigator-key';
import { focusLost } from './focus-lost';
import { useCoveredInert } from './use-covered-inert';
import { isFullPage } from './route';
import { NavigatorContext } from './navigator-context';
import { RouteContext } from './route-context';
import { RouteLayer } from './route-layer';
import { RouteTopContext } from './route-top-context';
import { rootNavigatorKey } from './root-navigator';
import { ScreenErrorBoundary, screenLoadFailedText } from './screen-error-boundary';
import { showErrorToast } from '../toast';

export interface AppNavigatorProps {
  home: ReactNode;
  /** Set to this navigator while it is mounted (besides the module-level `rootNavigator`). */
  navigatorKey?: NavigatorKey;
  /** Named routes shown as standard pages; looked up before `onGenerateRoute`. */
  routes?: ReadonlyMap<string, RouteBuilder>;
  /** Makes the route of a name the table lacks. */
  onGenerateRoute?: RouteGenerator;
  /** Told when a route stays closed because its screen's code could not be fetched; a toast by default. */
  onScreenLoadError?: (error: unknown) => void;
}

const homeSettings = {};
const showScreenLoadFailure = () => showErrorToast(screenLoadFailedText);

/** The app's route stack over the home screen. */
export function AppNavigator({
  home,
  navigatorKey,
  routes,
  onGenerateRoute,
  onScreenLoadError = showScreenLoadFailure,
}: AppNavigatorProps) {
  const [controller] = useState(() => new NavigatorController());
  controller.routes = routes ?? new Map();
  controller.generateRoute = onGenerateRoute;
  controller.onScreenLoadError = onScreenLoadError;
  const entries = useSyncExternalStore(controller.subscribe, controller.getEntries);

  useEffect(() => {
    // Escape is the keyboard's back button.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && controller.maybePop()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [controller]);

  useEffect(() => {
    controller.attachHistory();
    rootNavigatorKey.current = controller;
    if (navigatorKey) navigatorKey.current = controller;
    return () => {
      controller.detach();
      if (rootNavigatorKey.current === controller) rootNavigatorKey.current = null;
      if (navigatorKey?.current === controller) navigatorKey.current = null;
    };
  }, [controller, navigatorKey]);

  const live = entries.filter((e) => e.phase !== 'leaving');
  const topId = live.length > 0 ? live[live.length - 1].id : 0;
  // A layer is hidden once a full page above it has finished sliding in.
  const coveredBelow = (index: number) =>
    entries.slice(index + 1).some((e) => isFullPage(e.route) && e.phase === 'settled');

  // Back on the home with the focus lost (the closed route had no opener to hand it to): the keys come here.
  const homeRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // After the closing route's own hand-back, which runs in the same flush.
    if (topId === 0) queueMicrotask(() => focusLost() && homeRef.current?.focus({ preventScroll: true }));
  }, [topId]);

  const homeInert = useCoveredInert(topId !== 0);

  const homeScope = useMemo(
    () => ({ controller, id: 0, alone: false, settings: homeSettings }),
    [controller],
  );

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <RouteContext.Provider value={homeScope}>
          <RouteTopContext.Provider value={topId === 0}>
            <div
              ref={homeRef}
              tabIndex={-1}
              style={{
                position: 'absolute',
                inset: 0,
                outline: 'none',
                overflowY: 'auto',
                visibility: coveredBelow(-1) ? 'hidden' : undefined,
              }}
              inert={homeInert}
              aria-hidden={coveredBelow(-1) || undefined}
            >
              <ScreenErrorBoundary>{home}</ScreenErrorBoundary>
            </div>
          </RouteTopContext.Provider>
        </RouteContext.Provider>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            controller={controller}
            entry={entry}
            isTop={entry.id === topId}
            covered={coveredBelow(index)}
            zIndex={index + 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
