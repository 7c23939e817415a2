/*
 * Checks the pure factor calculation on several screen sizes, then the live path from a resize
 * event to the published factors and CSS variables.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactorsFor, sp, startScaling, scaleFactors } from './scale';

describe('scale', () => {
  // Heights below 700 count as 700, hence the same 700 / 667 for 667 and 568.
  it.each([
    [375, 667, 375, 700 / 667],
    [320, 568, 320, 700 / 667],
    [430, 932, 430, 932 / 667],
    // Wider than a phone: a phone-width column, scaled from its own width.
    [1280, 800, 430, 800 / 667],
    [768, 1024, 430, 1024 / 667],
  ])('a %ix%i screen has a %i px column and height factor %f', (w, h, columnWidth, height) => {
    const width = columnWidth / 375;
    expect(scaleFactorsFor(w, h)).toEqual({ columnWidth, width, height, text: width });
  });

  it('follows a resize and publishes the factors as CSS variables', () => {
    window.innerWidth = 375;
    window.innerHeight = 667;
    startScaling();
    // 300 / 375 gives 0.8, so sp(10) is 8.
    window.innerWidth = 300;
    window.dispatchEvent(new Event('resize'));
    expect(scaleFactors().width).toBe(0.8);
    expect(sp(10)).toBe(8);
    expect(document.documentElement.style.getPropertyValue('--sw')).toBe('0.8');
    expect(document.documentElement.style.getPropertyValue('--column-width')).toBe('300px');
  });
});
