import { describe, expect, it } from 'vitest';
import { scaleFactorsFor, sp, startScaling, scaleFactors } from './scale';

describe('scale', () => {
  it.each([
    [375, 667, 1, 700 / 667],
    [750, 1334, 2, 1334 / 667],
    [320, 568, 320 / 375, 700 / 667],
  ])('a %ix%i screen has width factor %f and height factor %f', (w, h, width, height) => {
    expect(scaleFactorsFor(w, h)).toEqual({ width, height, text: width });
  });

  it('follows a resize and publishes the factors as CSS variables', () => {
    window.innerWidth = 375;
    window.innerHeight = 667;
    startScaling();
    window.innerWidth = 750;
    window.dispatchEvent(new Event('resize'));
    expect(scaleFactors().width).toBe(2);
    expect(sp(12)).toBe(24);
    expect(document.documentElement.style.getPropertyValue('--sw')).toBe('2');
  });
});
