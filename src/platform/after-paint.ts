/** Runs `action` in a task of its own once the next frame has been painted; gives the way to call it off. */
export function afterPaint(action: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(action);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * As `afterPaint`, but only once nothing else waits for the main thread (a render, an answer), so a long
 * `action` does not land in one frame with other long work; at the latest after `limit` ms.
 */
export function afterPaintWhenIdle(action: () => void, limit = 300): () => void {
  if (!('requestIdleCallback' in window)) return afterPaint(action);
  let idle = 0;
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(action, { timeout: limit });
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdleCallback(idle);
  };
}
