/*
 * Exercises the provider components and hooks with small cubits: delivery to listeners,
 * re-rendering, lookup and closing. States are changed from outside React, so these calls are
 * wrapped in `act`, which flushes the renders before the checks read them. `seen` and `renders`
 * record what reached a component, in order.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from './bloc-provider';
import { Cubit } from './cubit';
import { MultiBlocProvider } from './multi-bloc-provider';
import { useBloc } from './use-bloc';
import { useBlocListener } from './use-bloc-listener';
import { useBlocState } from './use-bloc-state';

class Ping {
  constructor(readonly n: number) {}
}

class PingCubit extends Cubit<Ping> {
  constructor(readonly name = 'ping') {
    super(new Ping(0));
  }
  ping(n: number): void {
    this.emit(new Ping(n));
  }
  /**
   * Emits the very same object, which a comparison by reference would take for no change.
   */
  repeat(): void {
    this.emit(this.state);
  }
}

class OtherCubit extends Cubit<string> {
  constructor() {
    super('other');
  }
}

afterEach(cleanup);

function Listener({ seen }: { seen: number[] }) {
  useBlocListener(useBloc(PingCubit), (state) => seen.push(state.n));
  return null;
}

describe('holders in React', () => {
  it('the listener hook hears every state: repeats, the same object twice, two in one tick', () => {
    const cubit = new PingCubit();
    const seen: number[] = [];
    render(
      <BlocProvider value={cubit}>
        <Listener seen={seen} />
      </BlocProvider>,
    );
    // All four emits happen within one `act`, yet none is merged: the two 1s are separate objects,
    // the repeat is the same object again, and each reaches the listener.
    act(() => {
      cubit.ping(1);
      cubit.ping(1);
      cubit.repeat();
      cubit.ping(2);
    });
    expect(seen).toEqual([1, 1, 1, 2]);
  });

  it('the state hook re-renders from the state, only where buildWhen holds', () => {
    const cubit = new PingCubit();
    const renders: number[] = [];
    function Shown() {
      const state = useBlocState(
        useBloc(PingCubit),
        (previous, current) => current.n % 2 === 0 || previous.n === 5,
      );
      renders.push(state.n);
      return <span>n={state.n}</span>;
    }
    render(
      <BlocProvider value={cubit}>
        <Shown />
      </BlocProvider>,
    );
    act(() => cubit.ping(1));
    expect(screen.getByText('n=0')).toBeTruthy();
    act(() => cubit.ping(2));
    expect(screen.getByText('n=2')).toBeTruthy();
    // 5 is not rendered, but it is the `previous` when 7 arrives, so 7 renders: `previous` is the
    // last emitted state, not the last shown one, which was 2.
    act(() => cubit.ping(5));
    act(() => cubit.ping(7));
    expect(screen.getByText('n=7')).toBeTruthy();
    const before = renders.length;
    act(() => cubit.ping(8));
    // The repeated 8 is even and so passes `buildWhen`; with the 8 before it that makes two
    // renders.
    act(() => cubit.repeat());
    expect(renders.length).toBe(before + 2);
  });

  it('finds the nearest holder of the asked class past providers of other classes', () => {
    const outer = new PingCubit('outer');
    const inner = new PingCubit('inner');
    function Name() {
      return <span>{useBloc(PingCubit).name}</span>;
    }
    // The first name looks up past `OtherCubit` to `outer`; the second meets `inner` first.
    render(
      <MultiBlocProvider providers={[{ value: outer }, { value: new OtherCubit() }]}>
        <Name />
        <BlocProvider value={inner}>
          <Name />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getAllByText(/outer|inner/).map((e) => e.textContent)).toEqual(['outer', 'inner']);
    function Missing() {
      useBloc(OtherCubit);
      return null;
    }
    expect(() => render(<Missing />)).toThrow(/no provider above offers a OtherCubit/);
  });

  it('a created holder lives while its provider is mounted and is closed on unmount; a given one is not', () => {
    const given = new OtherCubit();
    let created: PingCubit | null = null;
    let hide!: () => void;
    function Screen() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? (
        <BlocProvider value={given}>
          <BlocProvider create={() => (created = new PingCubit())}>
            <Listener seen={[]} />
          </BlocProvider>
        </BlocProvider>
      ) : null;
    }
    render(<Screen />);
    // The cast is needed because TypeScript does not see the assignment inside the callback and
    // would narrow `created` to null.
    const holder = created as PingCubit | null;
    expect(holder?.isClosed).toBe(false);
    // Hiding unmounts both providers at once, so the different outcome comes from `create` against
    // `value`.
    act(() => hide());
    expect(holder?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });
});
