/** A value that is set exactly once; reading it unset or setting it again is a programming error. */
export class SetOnce<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly name: string) {}

  set(value: T): void {
    if (this.isSet) throw new Error(`${this.name} is already set`);
    this.value = value;
    this.isSet = true;
  }

  get(): T {
    if (!this.isSet) throw new Error(`${this.name} is not set yet`);
    return this.value as T;
  }

  get hasValue(): boolean {
    return this.isSet;
  }
}
