import { createContext } from 'react';
import type { NavigatorController } from './navigator-controller';
import type { RouteSettings } from './route';

/** What stays the same for the whole life of a route; whether it is the top is told apart. */
export interface RouteScope {
  controller: NavigatorController;
  /** The entry's id; 0 for the home screen. */
  id: number;
  /** Opened as the only page: there is nothing to go back to. */
  alone: boolean;
  settings: RouteSettings;
}

export const RouteContext = createContext<RouteScope | null>(null);
