/** The server's notion of now: real time until a test sets it, then frozen until it is moved or released. */
export class Clock {
  private fixedMs: number | null = null;

  now(): number {
    return this.fixedMs ?? Date.now();
  }

  set(ms: number): void {
    this.fixedMs = ms;
  }

  advance(ms: number): void {
    this.fixedMs = this.now() + ms;
  }

  release(): void {
    this.fixedMs = null;
  }
}
