/**
 * The server's notion of now: real time until a test sets it, then frozen until it is moved or released;
 * or, once run from an instant, that instant moving on with real time.
 */
export class Clock {
  private fixedMs: number | null = null;
  private offsetMs = 0;

  now(): number {
    return this.fixedMs ?? Date.now() + this.offsetMs;
  }

  set(ms: number): void {
    this.fixedMs = ms;
  }

  advance(ms: number): void {
    this.fixedMs = this.now() + ms;
  }

  runFrom(ms: number): void {
    this.fixedMs = null;
    this.offsetMs = ms - Date.now();
  }

  release(): void {
    this.fixedMs = null;
    this.offsetMs = 0;
  }
}
