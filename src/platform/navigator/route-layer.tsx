/*
 * Draws one stack entry as a layer filling its container and ties it to the controller. The
 * entry's phase picks the off-screen or resting style, and CSS transitions run between the two. On
 * mount the layer reports itself as entered and takes the focus; once the phase turns to leaving
 * it hands the focus back. Mask taps and the error box's button go to the controller, and the
 * screen reads its own route from the context provided here.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorController, RouteEntry } from './navigator-controller';
import { RouteContext } from './route-context';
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
  const opener = useRef<Element | null>(null);
  const { id, route, phase, alone } = entry;
  useDialogName(dialogRef);

  useLayoutEffect(() => {
    // Lay the start position out before moving on, so the browser runs the transition.
    ref.current?.getBoundingClientRect();
    controller.entered(id);
  }, [controller, id]);

  // The keyboard goes with the new top route, and back to what opened it once it closes.
  useEffect(() => {
    // Must be read before the focus call below, which would replace the active element.
    opener.current = document.activeElement;
    // A sheet or dialog takes the focus on its dialog element, not on the wrapper that also holds
    // the mask. A page has no such element and takes it itself. A screen that has already focused
    // something inside the layer keeps that focus.
    const layer = dialogRef.current ?? ref.current;
    if (layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    if (phase !== 'leaving') return;
    const back = opener.current;
    const lost = document.activeElement === null || document.activeElement === document.body;
    // Focus goes back only if it is nowhere or still inside this layer; if something else has
    // taken it meanwhile, it stays there. An opener already removed from the document is skipped.
    if (
      back instanceof HTMLElement &&
      back.isConnected &&
      (lost || ref.current?.contains(document.activeElement))
    )
      back.focus({ preventScroll: true });
  }, [phase]);

  // The context value keeps its identity while these inputs hold, so a re-render of the layer
  // alone does not re-render the screen's context readers.
  const scope = useMemo(
    () => ({ controller, id, isTop, alone, settings: entry.settings }),
    [controller, id, isTop, alone, entry.settings],
  );
  const away = phase === 'entering' || phase === 'leaving';
  const duration = route.transitionDuration;
  // dismiss goes through maybePop and so respects a route's refusal, while close uses pop and does
  // not. Both check the entry first because the controller closes whichever route is on top: a
  // call from a lower layer would close a different one.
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
    // A dialog's box fills the layer and covers the mask, so a tap beside its content lands on the
    // box, which dismisses only when it is itself the target. Above a sheet the mask is bare and
    // answers the tap.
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

  // Input and visibility are separate: a layer that is not on top is inert, yet stays visible
  // unless it is also covered.
  return (
    <RouteContext.Provider value={scope}>
      <div
        style={{ ...fill, zIndex, visibility: covered ? 'hidden' : undefined }}
        inert={!isTop}
        aria-hidden={covered || undefined}
        data-route-kind={route.kind}
      >
        {body}
      </div>
    </RouteContext.Provider>
  );
}
