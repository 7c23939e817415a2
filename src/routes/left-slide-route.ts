import type { ReactNode } from 'react';
import { leftSlideRoute, type Route, type RouteOptions } from '../platform/navigator';

/** A page that slides in from one full width off the left edge; 800 ms unless told otherwise. */
export function LeftSlideRoute<T = unknown>(
  screen: ReactNode,
  options: RouteOptions & { transitionDuration?: number } = {},
): Route<T> {
  return leftSlideRoute<T>(screen, options);
}
