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
