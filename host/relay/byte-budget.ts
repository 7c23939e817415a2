/** A total of bytes shared by everything in flight: taken before holding, given back after. */
export class ByteBudget {
  held = 0;

  constructor(readonly limit: number) {}

  /** Takes the bytes if they fit in what is left; false, taking nothing, if they do not. */
  take(bytes: number): boolean {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held = Math.max(0, this.held - bytes);
  }
}
