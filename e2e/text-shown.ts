import type { Locator } from '@playwright/test';

/**
 * How an element's text shows: every glyph inside the viewport and every box that clips it ("whole"), cut
 * by its own box where that box draws an ellipsis ("shortened"), or cut off mid-glyph ("cut").
 */
export function textShown(element: Locator): Promise<'whole' | 'shortened' | 'cut'> {
  return element.evaluate((target) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    // A line's box is taller than its glyphs, so upright only its middle half must show.
    const inside = (inner: Box, outer: Box) => {
      const quarter = (inner.bottom - inner.top) / 4;
      return (
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.top + quarter >= outer.top &&
        inner.bottom - quarter <= outer.bottom
      );
    };
    const clipOf = (from: Element | null): Box => {
      let clip: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let at = from; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, box.left),
          top: Math.max(clip.top, box.top),
          right: Math.min(clip.right, box.right),
          bottom: Math.min(clip.bottom, box.bottom),
        };
      }
      return clip;
    };
    const range = document.createRange();
    range.selectNodeContents(target);
    const glyphs = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    if (glyphs.every((rect) => inside(rect, clipOf(target)))) return 'whole';
    // Only a box that is not inline, clips its overflow and is itself in view shows an ellipsis.
    const style = getComputedStyle(target);
    const ownEllipsis =
      style.display !== 'inline' &&
      style.overflowX !== 'visible' &&
      style.textOverflow === 'ellipsis' &&
      inside(target.getBoundingClientRect(), clipOf(target.parentElement));
    return ownEllipsis ? 'shortened' : 'cut';
  });
}
