/** A timer that does nothing but run out. */
export interface ThrottleTimer {
  readonly isActive: boolean;
}

function startTimer(milliseconds: number): ThrottleTimer {
  const timer = { isActive: true };
  setTimeout(() => {
    timer.isActive = false;
  }, milliseconds);
  return timer;
}

/** Runs the first call for a key and drops further calls for that key until `duration` has passed. */
export class Throttle {
  /** Shared by every throttle, so one made anew for each tap still throttles. */
  static readonly timerMap = new Map<string, ThrottleTimer>();

  /** Milliseconds. */
  constructor(readonly duration: number) {}

  call(key: string, action: () => void): void {
    const running = Throttle.timerMap.get(key);
    if (running?.isActive) return;
    Throttle.timerMap.set(key, startTimer(this.duration));
    action();
  }
}
