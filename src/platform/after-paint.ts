type Stop = () => void;
type Schedule = (action: () => void) => Stop;

/** The longest an idle wait lasts: a busy page still gets its chart. */
const idleLimitMs = 300;

const inTaskOfItsOwn: Schedule = (action) => {
  const timer = window.setTimeout(action);
  return () => clearTimeout(timer);
};

const whenIdle: Schedule = (action) => {
  const idle = requestIdleCallback(action, { timeout: idleLimitMs });
  return () => cancelIdleCallback(idle);
};

function afterFrame(schedule: Schedule, action: () => void): Stop {
  let stopWaiting: Stop = () => {};
  const frame = requestAnimationFrame(() => {
    stopWaiting = schedule(action);
  });
  return () => {
    cancelAnimationFrame(frame);
    stopWaiting();
  };
}

/** Runs `action` in a task of its own once the next frame has been painted; gives the way to call it off. */
export function afterPaint(action: () => void): Stop {
  return afterFrame(inTaskOfItsOwn, action);
}

/**
 * As `afterPaint`, but only once nothing else waits for the main thread (a render, an answer), so a long
 * `action` does not land in one frame with other long work; at the latest after a moment.
 */
export function afterPaintWhenIdle(action: () => void): Stop {
  return afterFrame('requestIdleCallback' in window ? whenIdle : inTaskOfItsOwn, action);
}
