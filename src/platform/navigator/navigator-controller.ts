import type { ReactNode } from 'react';
import type { NavigatorHandle } from './navigator-key';
import { unloadedScreensIn } from './lazy-screen';
import { pageRoute, type Route, type RouteSettings } from './route';

/** Builds the screen of a named route of the table. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;
/** Makes a route for a name the table lacks; null when it knows none. */
export type RouteGenerator = (settings: RouteSettings) => Route | null;

export type EntryPhase = 'entering' | 'shown' | 'settled' | 'leaving';

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  readonly settings: RouteSettings;
  readonly phase: EntryPhase;
  /** Opened as the only page: it stands in the home screen's place, and back has nothing to go to. */
  readonly alone: boolean;
}

interface LiveEntry extends RouteEntry {
  phase: EntryPhase;
  resolve: (value: unknown) => void;
  guards: Set<() => boolean>;
}

const historyKey = 'quirloRouteDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[historyKey];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The stack behind the navigator: routes open with a promise of their closing value, closed routes leave
 * after their transition, and one browser history entry per open route makes the back button close the top.
 */
export class NavigatorController implements NavigatorHandle {
  private entries: LiveEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly subscribers = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private historyDepth = 0;
  private traversing = false;
  private historyAttached = false;

  routes: ReadonlyMap<string, RouteBuilder> = new Map();
  generateRoute: RouteGenerator | undefined;
  /** Told when a route was not opened because its screen's code could not be fetched. */
  onScreenLoadError: ((error: unknown) => void) | undefined;

  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.open(route, route.settings);
  }

  /**
   * A route whose screen's code is not here yet opens once it is, so the screen shows at once; when the
   * code cannot be fetched the route does not open and closes with nothing, leaving the stack as it was.
   */
  private open<T>(route: Route<T>, settings: RouteSettings, alone = false): Promise<T | undefined> {
    const waiting = unloadedScreensIn(route.screen);
    if (waiting.length === 0) return this.insert(route, settings, alone);
    return Promise.all(waiting.map((screen) => screen.load())).then(
      () => this.insert(route, settings, alone),
      (error: unknown) => {
        this.onScreenLoadError?.(error);
        return undefined;
      },
    );
  }

  private insert<T>(route: Route<T>, settings: RouteSettings, alone: boolean): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        id: this.nextId++,
        route: route as Route,
        settings,
        alone,
        phase: 'entering',
        resolve: resolve as (value: unknown) => void,
        guards: new Set(),
      });
      this.changed();
      this.syncHistory();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.openNamed<T>(name, args, false);
  }

  pushNamedAlone<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    while (this.canPop()) this.pop();
    return this.openNamed<T>(name, args, true);
  }

  private openNamed<T>(name: string, args: unknown, alone: boolean): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: args };
    const builder = this.routes.get(name);
    const route = builder ? pageRoute(builder(settings), { settings }) : this.generateRoute?.(settings);
    if (!route) return Promise.reject(new Error(`no route named "${name}"`));
    return this.open(route as Route<T>, route.settings.name === undefined ? settings : route.settings, alone);
  }

  pop(value?: unknown): void {
    const top = this.top();
    if (!top) return;
    top.phase = 'leaving';
    top.resolve(value);
    this.later(() => {
      this.entries = this.entries.filter((e) => e !== top);
      this.changed();
    }, top.route.transitionDuration);
    this.changed();
    this.syncHistory();
  }

  maybePop(): boolean {
    const top = this.top();
    if (!top || top.alone) return false;
    if (top.route.mayPop?.() === false) return false;
    for (const guard of top.guards) if (!guard()) return false;
    this.pop(undefined);
    return true;
  }

  canPop(): boolean {
    return this.top() !== undefined;
  }

  isTopRoute(route: Route<unknown>): boolean {
    return this.top()?.route === route;
  }

  /** Whether the entry (0 for the home screen) is the top now. */
  isTopEntry(id: number): boolean {
    return (this.top()?.id ?? 0) === id;
  }

  addPopGuard(id: number, guard: () => boolean): () => void {
    const entry = this.entries.find((e) => e.id === id);
    entry?.guards.add(guard);
    return () => entry?.guards.delete(guard);
  }

  /** Called once the entering route has been laid out in its start position, so its transition runs. */
  entered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase !== 'entering') return;
    entry.phase = 'shown';
    this.changed();
    this.later(() => {
      if (entry.phase !== 'shown') return;
      entry.phase = 'settled';
      this.changed();
    }, entry.route.transitionDuration);
  }

  readonly subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  };

  readonly getEntries = (): readonly RouteEntry[] => this.snapshot;

  attachHistory(): void {
    if (this.historyAttached) return;
    this.historyAttached = true;
    // A reload starts with an empty stack: entries left from before it are forward entries now.
    history.replaceState({ ...(history.state as object | null), [historyKey]: 0 }, '');
    this.historyDepth = 0;
    window.addEventListener('popstate', this.onPopState);
    this.syncHistory();
  }

  detach(): void {
    if (this.historyAttached) window.removeEventListener('popstate', this.onPopState);
    this.historyAttached = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    this.historyDepth = depthOf(event.state);
    if (this.traversing) {
      this.traversing = false;
    } else if (this.historyDepth < this.liveCount()) {
      this.maybePop();
    }
    this.syncHistory();
  };

  /** Keeps one history entry above the first per open route; a refused back gets its entry again. */
  private syncHistory(): void {
    if (!this.historyAttached || this.traversing) return;
    const wanted = this.liveCount();
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      history.pushState({ [historyKey]: this.historyDepth }, '');
    }
    if (this.historyDepth > wanted) {
      this.traversing = true;
      history.go(wanted - this.historyDepth);
    }
  }

  private top(): LiveEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].phase !== 'leaving') return this.entries[i];
    }
    return undefined;
  }

  private liveCount(): number {
    return this.entries.filter((e) => e.phase !== 'leaving').length;
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ id, route, settings, phase, alone }) => ({
      id,
      route,
      settings,
      phase,
      alone,
    }));
    this.subscribers.forEach((s) => s());
  }
}
