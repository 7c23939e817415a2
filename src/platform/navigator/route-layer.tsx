import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { NavigatorController, RouteEntry } from './navigator-controller';
import { focusLost } from './focus-lost';
import { useCoveredInert } from './use-covered-inert';
import { RouteContext } from './route-context';
import { RouteTopContext } from './route-top-context';
import { ScreenErrorBoundary } from './screen-error-boundary';
import { useDialogName } from './use-dialog-name';

interface RouteLayerProps {
  controller: NavigatorController;
  entry: RouteEntry;
  isTop: boolean;
  covered: boolean;
  zIndex: number;
}

const maskColor = 'rgba(0, 0, 0, 0.54)';
const fill: CSSProperties = { position: 'absolute', inset: 0 };
// A route takes the focus only to hand it on: no ring around a whole page or sheet.
const focusHolder: CSSProperties = { outline: 'none' };

const textFields =
  'input:is([type="text"], [type="search"], [type="email"], [type="password"], [type="number"], [type="tel"], [type="url"], :not([type])):not(:disabled, [readonly]), textarea:not(:disabled, [readonly])';

/**
 * Where the user's next key goes when a route opens: a page's element marked `data-initial-focus`, a
 * dialog's or sheet's first text field (typed into at once, the text must not be lost).
 */
function firstKeyTarget(layer: HTMLElement, dialog: boolean): HTMLElement | null {
  return layer.querySelector<HTMLElement>(
    dialog ? `[data-initial-focus], ${textFields}` : '[data-initial-focus]',
  );
}

/**
 * Entering and leaving share one offset, so a page leaves by the side it came from: -100% for
 * 'leftSlide', 100% for 'page'. In any other phase the transform is none.
 */
function pageStyle(entry: RouteEntry): CSSProperties {
  const away = entry.phase === 'entering' || entry.phase === 'leaving';
  const from = entry.route.kind === 'leftSlide' ? '-100%' : '100%';
  return {
    ...fill,
    ...focusHolder,
    background: '#fff',
    overflowY: 'auto',
    transform: away ? `translateX(${from})` : 'none',
    transition: `transform ${entry.route.transitionDuration}ms ${entry.route.kind === 'leftSlide' ? 'ease' : 'ease-out'}`,
  };
}

/** One route of the stack: stays mounted while covered (hidden, not unmounted) so its listeners keep running. */
export function RouteLayer({ controller, entry, isTop, covered, zIndex }: RouteLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  // Read while the route first renders: what it holds may take the focus before any effect runs.
  const [opener] = useState(() => document.activeElement);
  const { id, route, phase, alone } = entry;
  useDialogName(dialogRef);
  // A closing route is inert at once: the focus it holds is lost and goes to the route below.
  const inert = useCoveredInert(!isTop) || phase === 'leaving';

  useLayoutEffect(() => {
    // Lay the start position out before moving on, so the browser runs the transition.
    ref.current?.getBoundingClientRect();
    controller.entered(id);
  }, [controller, id]);

  // The keyboard goes with the new top route, and back to what opened it once it closes.
  useEffect(() => {
    const layer = dialogRef.current ?? ref.current;
    if (!layer || layer.contains(document.activeElement)) return;
    (firstKeyTarget(layer, layer === dialogRef.current) ?? layer).focus({ preventScroll: true });
  }, []);
  // Uncovered again with the focus lost (the closing route had no opener to hand it to): the keys come here.
  useEffect(() => {
    if (!isTop) return;
    // After the closing route's own hand-back, which runs in the same flush.
    queueMicrotask(() => focusLost() && (dialogRef.current ?? ref.current)?.focus({ preventScroll: true }));
  }, [isTop]);
  useEffect(() => {
    if (phase !== 'leaving') return;
    const back = opener;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (
      back instanceof HTMLElement &&
      back !== document.body &&
      back.isConnected &&
      (lost || ref.current?.contains(document.activeElement))
    )
      back.focus({ preventScroll: true });
  }, [phase, opener]);

  const scope = useMemo(
    () => ({ controller, id, alone, settings: entry.settings }),
    [controller, id, alone, entry.settings],
  );
  const away = phase === 'entering' || phase === 'leaving';
  const duration = route.transitionDuration;
  const dismiss = () => controller.isTopEntry(id) && controller.maybePop();
  const close = () => controller.isTopEntry(id) && controller.pop();

  let body: ReactNode;
  if (route.kind === 'page' || route.kind === 'leftSlide') {
    body = (
      <div ref={ref} style={pageStyle(entry)} tabIndex={-1}>
        <ScreenErrorBoundary onClose={close}>{route.screen}</ScreenErrorBoundary>
      </div>
    );
  } else {
    const fade = { opacity: away ? 0 : 1, transition: `opacity ${duration}ms ease-out` };
    body = (
      <div ref={ref} style={fill}>
        <div style={{ ...fill, background: maskColor, ...fade }} onClick={dismiss} data-route-mask="" />
        {route.kind === 'sheet' ? (
          <div
            ref={dialogRef}
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            style={{
              ...focusHolder,
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              maxHeight: '100%',
              overflowY: 'auto',
              transform: away ? 'translateY(100%)' : 'none',
              transition: `transform ${duration}ms ease-out`,
            }}
          >
            <ScreenErrorBoundary onClose={close}>{route.screen}</ScreenErrorBoundary>
          </div>
        ) : (
          <div
            ref={dialogRef}
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            style={{
              ...fill,
              ...fade,
              ...focusHolder,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: away ? 'scale(0.9)' : 'none',
              transition: `opacity ${duration}ms ease-out, transform ${duration}ms ease-out`,
            }}
            onClick={(event) => event.target === event.currentTarget && dismiss()}
          >
            <ScreenErrorBoundary onClose={close}>{route.screen}</ScreenErrorBoundary>
          </div>
        )}
      </div>
    );
  }

  return (
    <RouteContext.Provider value={scope}>
      <RouteTopContext.Provider value={isTop}>
        <div
          style={{ ...fill, zIndex, visibility: covered ? 'hidden' : undefined }}
          inert={inert}
          aria-hidden={covered || undefined}
          data-route-kind={route.kind}
        >
          {body}
        </div>
      </RouteTopContext.Provider>
    </RouteContext.Provider>
  );
}
