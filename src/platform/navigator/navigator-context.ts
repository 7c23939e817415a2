import { createContext } from 'react';
import type { NavigatorController } from './navigator-controller';

/**
 * The navigator of the routes below, apart from their route's scope: that changes with every push and
 * pop, and a component that only opens routes should not be rebuilt with it.
 */
export const NavigatorContext = createContext<NavigatorController | null>(null);
