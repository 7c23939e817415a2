import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'leftSlide' | 'sheet' | 'dialog';

/** The name and arguments a route was opened with (empty for routes pushed as screens). */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteOptions {
  settings?: RouteSettings;
  /** Asked before back (the browser's, a sheet's mask) closes the route; false keeps it open. */
  mayPop?: () => boolean;
}

/** One entry of the navigator's stack; `T` is the type of the value it closes with. */
export interface Route<T = unknown> {
  readonly kind: RouteKind;
  readonly screen: ReactNode;
  readonly transitionDuration: number;
  readonly settings: RouteSettings;
  readonly mayPop?: () => boolean;
  /** Carries `T` only; never set. */
  readonly closesWith?: T;
}

export const standardPageDuration = 300;
export const leftSlideDefaultDuration = 800;
export const sheetDuration = 250;
export const dialogDuration = 150;

function makeRoute<T>(
  kind: RouteKind,
  screen: ReactNode,
  transitionDuration: number,
  options: RouteOptions,
): Route<T> {
  return { kind, screen, transitionDuration, settings: options.settings ?? {}, mayPop: options.mayPop };
}

/** A full-screen page that slides in from the right. */
export function pageRoute<T = unknown>(screen: ReactNode, options: RouteOptions = {}): Route<T> {
  return makeRoute('page', screen, standardPageDuration, options);
}

/** A full-screen page that slides in from one full width off the left edge on an ease curve. */
export function leftSlideRoute<T = unknown>(
  screen: ReactNode,
  options: RouteOptions & { transitionDuration?: number } = {},
): Route<T> {
  return makeRoute('leftSlide', screen, options.transitionDuration ?? leftSlideDefaultDuration, options);
}

/** A modal bottom sheet; it may grow to the full height. A tap on the mask closes it with no value. */
export function sheetRoute<T = unknown>(screen: ReactNode, options: RouteOptions = {}): Route<T> {
  return makeRoute('sheet', screen, sheetDuration, options);
}

/** A dialog centred over a mask; a tap on the mask closes it with no value. */
export function dialogRoute<T = unknown>(screen: ReactNode, options: RouteOptions = {}): Route<T> {
  return makeRoute('dialog', screen, dialogDuration, options);
}

export function isFullPage(route: Route): boolean {
  return route.kind === 'page' || route.kind === 'leftSlide';
}
