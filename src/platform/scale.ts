import { useSyncExternalStore } from 'react';

export const designWidth = 375;
export const designHeight = 667;
const minimumHeight = 700;
/** The widest phone: a wider screen (a desktop or tablet browser) shows the app as a column this wide. */
export const columnMaxWidth = 430;

export interface ScaleFactors {
  /** The app's column in pixels: the screen's width, at most the widest phone's. */
  readonly columnWidth: number;
  /** Scaled widths and font units: column width / 375. */
  readonly width: number;
  /** Scaled heights: max(screen height, 700) / 667. */
  readonly height: number;
  /** The app's own text scale, which replaces the device's: the width factor. */
  readonly text: number;
}

export function scaleFactorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  const columnWidth = Math.min(screenWidth, columnMaxWidth);
  const width = columnWidth / designWidth;
  return { columnWidth, width, height: Math.max(screenHeight, minimumHeight) / designHeight, text: width };
}

let factors: ScaleFactors = scaleFactorsFor(designWidth, designHeight);
const subscribers = new Set<() => void>();

function publish(next: ScaleFactors): void {
  factors = next;
  const style = document.documentElement.style;
  style.setProperty('--sw', String(next.width));
  style.setProperty('--sh', String(next.height));
  style.setProperty('--text-scale', String(next.text));
  style.setProperty('--column-width', `${next.columnWidth}px`);
  subscribers.forEach((s) => s());
}

/**
 * The screen's size in layout pixels at zoom 1. Not `innerWidth` alone: a page wider than the screen (the
 * column laid out before the phone was turned upright) makes the browser zoom out and widens `innerWidth`
 * with it, which would keep the column that wide. The visual viewport times its zoom is the screen again.
 */
export function screenSize(): { width: number; height: number } {
  const viewport = window.visualViewport;
  if (!viewport || viewport.width <= 0) return { width: window.innerWidth, height: window.innerHeight };
  return {
    width: Math.min(window.innerWidth, Math.round(viewport.width * viewport.scale)),
    height: Math.min(window.innerHeight, Math.round(viewport.height * viewport.scale)),
  };
}

function measure(): void {
  const { width, height } = screenSize();
  const next = scaleFactorsFor(width, height);
  if (next.columnWidth !== factors.columnWidth || next.height !== factors.height) publish(next);
}

let started = false;

/**
 * Measures the screen now and on every resize, keeping the factors and the CSS variables --sw, --sh,
 * --text-scale and --column-width.
 */
export function startScaling(): void {
  if (started) return;
  started = true;
  const { width, height } = screenSize();
  publish(scaleFactorsFor(width, height));
  window.addEventListener('resize', measure);
}

export function scaleFactors(): ScaleFactors {
  return factors;
}

/** A design width in pixels. */
export function sw(value: number): number {
  return value * factors.width;
}

/** A design height in pixels. */
export function sh(value: number): number {
  return value * factors.height;
}

/** A scaled font unit in pixels (also used for radii and line widths). */
export function sp(value: number): number {
  return value * factors.width;
}

/** The font size of a text given in scaled font units, with the app's text scale applied on top. */
export function textSize(value: number): number {
  return sp(value) * factors.text;
}

/** The factors, re-rendering the component when they change. */
export function useScale(): ScaleFactors {
  return useSyncExternalStore(
    (subscriber) => {
      subscribers.add(subscriber);
      return () => subscribers.delete(subscriber);
    },
    () => factors,
  );
}

/** Resolves once the window reports a non-empty size. */
export function screenSizeReady(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (window.innerWidth > 0 && window.innerHeight > 0) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}
