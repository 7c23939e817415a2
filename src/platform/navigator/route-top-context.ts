import { createContext } from 'react';

/**
 * Whether the route is the top one, apart from its scope: it changes with every push and pop, and only
 * the components that show it should be rebuilt then, not every one that asks for its route.
 */
export const RouteTopContext = createContext(false);
