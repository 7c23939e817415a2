import type { Body } from './body-fields.js';
import type { User } from './store.js';
import type { SimState } from './sim-state.js';

export interface RouteContext {
  sim: SimState;
  params: Record<string, string>;
  body: Body;
  /** The logged-in user; answers 401 when the token is missing or unknown. */
  user(): User;
}

export type RouteHandler = (context: RouteContext) => unknown;

export interface Route {
  method: string;
  pattern: string;
  handler: RouteHandler;
}

export function route(method: string, pattern: string, handler: RouteHandler): Route {
  return { method, pattern, handler };
}

/** Finds the route for a method and path; ":name" segments capture path variables. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  const segments = path.split('/').filter((s) => s !== '');
  for (const candidate of routes) {
    if (candidate.method !== method) continue;
    const parts = candidate.pattern.split('/').filter((s) => s !== '');
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matched = parts.every((part, i) => {
      const segment = segments[i]!;
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeURIComponent(segment);
        return true;
      }
      return part === segment;
    });
    if (matched) return { route: candidate, params };
  }
  return null;
}

/** A path variable that must be a decimal id. */
export function idParam(context: RouteContext, name: string): number {
  const value = context.params[name] ?? '';
  return /^\d+$/.test(value) ? Number(value) : 0;
}
