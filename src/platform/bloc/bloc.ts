import { BlocBase } from './bloc-base';

export type Emitter<State> = (state: State) => void;
export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;
// Abstract, so that an abstract event base class can have a handler of its own.
export type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<Event, State> {
  eventClass: EventClass<Event>;
  handler: EventHandler<Event, State>;
}

/**
 * A state holder driven by events. Each event runs its handler at once; handlers that await interleave,
 * so nothing waits in a queue and nothing is dropped.
 */
export abstract class Bloc<Event extends object, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event, State>[] = [];

  /** Registers the handler of one event class; an event of a subclass runs it too. */
  protected on<E extends Event>(eventClass: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.registrations.push({ eventClass, handler: handler as EventHandler<Event, State> });
  }

  add(event: Event): void {
    void this.dispatch(event);
  }

  /**
   * Adds the event and settles once its handlers have, with every state emitted meanwhile (also by
   * handlers of other events that interleaved), so a caller can wait for its own outcome.
   */
  async handled(event: Event): Promise<State[]> {
    const seen: State[] = [];
    const stop = this.listen((state) => seen.push(state));
    try {
      await Promise.all(this.dispatch(event));
    } finally {
      stop();
    }
    return seen;
  }

  private dispatch(event: Event): Promise<void>[] {
    if (this.isClosed) return [];
    const matching = this.registrations.filter((r) => event instanceof r.eventClass);
    if (matching.length === 0) {
      throw new Error(`${event.constructor.name} has no handler in ${this.constructor.name}`);
    }
    const emit: Emitter<State> = (state) => this.emit(state);
    const running: Promise<void>[] = [];
    for (const { handler } of matching) {
      try {
        const result = handler(event, emit);
        if (result instanceof Promise)
          running.push(
            result.then(
              () => {},
              (error: unknown) => this.onError(error),
            ),
          );
      } catch (error) {
        this.onError(error);
      }
    }
    return running;
  }
}
