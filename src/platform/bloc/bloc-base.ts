export type StateListener<State> = (state: State) => void;

/** Any holder, whatever its state type: what providers offer and close. */
export interface StateHolder {
  readonly isClosed: boolean;
  close(): void;
}

/** What `Bloc` and `Cubit` share: the current state, synchronous delivery of every emitted state, and closing. */
export abstract class BlocBase<State> implements StateHolder {
  private current: State;
  private closed = false;
  private readonly listeners = new Set<StateListener<State>>();

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls the listener with every state emitted from now on; returns the call that stops it. */
  listen(listener: StateListener<State>): () => void {
    if (this.closed) return () => {};
    // A wrapper per call, so the same function may listen twice and each stop ends only its own call.
    const entry: StateListener<State> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * Makes `state` current and hands it to every listener at once, also when it equals the previous one:
   * states that repeat are events in their own right. A handler still running after close emits nothing.
   */
  protected emit(state: State): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Reports a failure of a listener or handler without stopping the others. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  /** Ends the holder: no listener hears from it again and it takes no more events or calls. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
