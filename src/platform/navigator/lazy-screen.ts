import {
  Children,
  createElement,
  isValidElement,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/**
 * A screen whose code is fetched the first time it is needed, so the first screen does not carry every
 * screen of the app. Once the code is there the screen renders at once: no suspense boundary holds it back.
 */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code once; after a failure the next call fetches again. */
  load(): Promise<ComponentType<P>>;
  readonly loaded: boolean;
  /** Tells `listener` once the code is here, however it was fetched; gives the way to stop listening. */
  onLoaded(listener: () => void): () => void;
}

/** A screen's code could not be fetched (the host unreachable, a file missing). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`the screen's code could not be loaded: ${String(reason)}`);
  }
}

const lazyScreens = new WeakSet<object>();

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const fetchCode = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    pending ??= load().then(
      (loaded) => {
        component = loaded;
        for (const listener of listeners) listener();
        listeners.clear();
        return loaded;
      },
      (reason: unknown) => {
        pending = null;
        throw new ScreenLoadError(reason);
      },
    );
    return pending;
  };

  function Screen(props: P): ReactNode {
    const [failure, setFailure] = useState<ScreenLoadError | null>(null);
    const [, setLoaded] = useState(component !== null);
    useEffect(() => {
      if (component) return;
      let live = true;
      fetchCode().then(
        () => live && setLoaded(true),
        (error: ScreenLoadError) => live && setFailure(error),
      );
      return () => {
        live = false;
      };
    }, []);
    // The route's error boundary shows it, with a way to try again.
    if (failure) throw failure;
    return component ? createElement(component, props) : null;
  }
  Screen.load = fetchCode;
  Screen.onLoaded = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  Object.defineProperty(Screen, 'loaded', { get: () => component !== null });
  lazyScreens.add(Screen);
  return Screen as LazyScreen<P>;
}

/** Whether the screen's code is here; rebuilds once it arrives, without fetching it. */
export function useScreenLoaded(screen: LazyScreen<never>): boolean {
  const [loaded, setLoaded] = useState(screen.loaded);
  useEffect(() => {
    if (loaded) return;
    return screen.onLoaded(() => setLoaded(true));
  }, [screen, loaded]);
  return loaded || screen.loaded;
}

function isLazyScreen(type: unknown): type is LazyScreen<object> {
  return typeof type === 'function' && lazyScreens.has(type);
}

/** The lazy screens in an element tree (its elements and their children) whose code is not here yet. */
export function unloadedScreensIn(node: ReactNode): LazyScreen<object>[] {
  const found: LazyScreen<object>[] = [];
  const visit = (child: ReactNode) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return;
    if (isLazyScreen(child.type) && !child.type.loaded) found.push(child.type);
    Children.forEach(child.props.children, visit);
  };
  visit(node);
  return found;
}
