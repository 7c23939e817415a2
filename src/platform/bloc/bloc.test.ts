/*
 * Exercises an event-driven holder and a method-driven one directly, with no components rendered.
 * The tests record what listeners receive in plain arrays and compare the whole sequence, so
 * order, repeats and gaps all count. Timing is steered by a promise the test resolves itself: a
 * handler stays suspended until then, and other events or a close can be slipped in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

abstract class CounterEvent {}
class Slow extends CounterEvent {
  /**
   * The handler waits on this promise, so whoever made the event decides when its second state is
   * emitted.
   */
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class Fast extends CounterEvent {}
class Unhandled extends CounterEvent {}

class Loaded {
  constructor(readonly label: string) {}
}

class CounterBloc extends Bloc<CounterEvent, Loaded | null> {
  constructor() {
    super(null);
    this.on(Slow, async (event, emit) => {
      emit(new Loaded('slow started'));
      await event.gate;
      emit(new Loaded('slow finished'));
    });
    this.on(Fast, (_event, emit) => emit(new Loaded('fast')));
  }
}

class NumberCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

describe('Bloc', () => {
  it('runs handlers at once and lets a second event through while the first awaits', async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state?.label ?? 'none'));
    let open!: () => void;
    // A promise runs its executor at once, so open is assigned before add is even called.
    bloc.add(new Slow(new Promise<void>((resolve) => (open = resolve))));
    bloc.add(new Fast());
    // Nothing is awaited before this check: add runs a handler synchronously up to its first
    // await, so Slow's first state is already there.
    expect(seen).toEqual(['slow started', 'fast']);
    open();
    // Resolving the gate only queues the rest of the handler as a microtask, so the test has to
    // yield before the last state can be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['slow started', 'fast', 'slow finished']);
    expect(bloc.state?.label).toBe('slow finished');
  });

  it('settles a handled event once its handler has, with the states emitted meanwhile', async () => {
    const bloc = new CounterBloc();
    let open!: () => void;
    let settled = false;
    const handled = bloc.handled(new Slow(new Promise<void>((resolve) => (open = resolve))));
    void handled.then(() => (settled = true));
    bloc.add(new Fast());
    await Promise.resolve();
    expect(settled).toBe(false);
    open();
    // The list includes 'fast' because handled listens to the whole bloc while it waits, not just
    // to its own event's handler.
    expect((await handled).map((state) => state?.label)).toEqual(['slow started', 'fast', 'slow finished']);
  });

  it('delivers the same state class twice in a row and two states in one tick to every listener', () => {
    const bloc = new CounterBloc();
    const first: string[] = [];
    const second: string[] = [];
    bloc.listen((state) => first.push(state!.label));
    bloc.listen((state) => second.push(state!.label));
    bloc.add(new Fast());
    bloc.add(new Fast());
    expect(first).toEqual(['fast', 'fast']);
    expect(second).toEqual(['fast', 'fast']);
  });

  it('delivers one state object emitted twice twice', () => {
    const cubit = new NumberCubit();
    const seen: number[] = [];
    cubit.listen((n) => seen.push(n));
    cubit.set(3);
    cubit.set(3);
    expect(seen).toEqual([3, 3]);
  });

  it('takes no more events, calls or listeners once closed, also from a handler still running', async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state!.label));
    let open!: () => void;
    bloc.add(new Slow(new Promise<void>((resolve) => (open = resolve))));
    // The Slow handler is still suspended here. Its later emit must reach nobody, and the Fast
    // event added next is ignored without an error.
    bloc.close();
    bloc.add(new Fast());
    open();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['slow started']);
    expect(bloc.isClosed).toBe(true);
    const late = vi.fn();
    bloc.listen(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('refuses an event without a handler and a second handler for one class', () => {
    const bloc = new CounterBloc();
    // The error leaves add synchronously, since the handler lookup happens before any promise is
    // made.
    expect(() => bloc.add(new Unhandled())).toThrow(/Unhandled has no handler/);
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Fast, () => {});
        this.on(Fast, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already has a handler/);
  });

  it('stops only the listener whose stop was called, and keeps delivering when one listener fails', () => {
    const cubit = new NumberCubit();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const kept: number[] = [];
    const stop = cubit.listen(() => kept.push(-1));
    cubit.listen(() => {
      throw new Error('listener failed');
    });
    cubit.listen((n) => kept.push(n));
    cubit.set(1);
    stop();
    cubit.set(2);
    // The first set gives -1 and then 1; after the stop, the second gives only 2. The throwing
    // listener stays registered, hence two logged errors.
    expect(kept).toEqual([-1, 1, 2]);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
