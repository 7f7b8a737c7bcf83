/*
 * Exercises the React bindings of the state holders by rendering small trees and reading the text
 * they draw. A counter holder is either offered by a provider and looked up by class, or handed
 * straight to a widget; the tests then emit numbers and check what is rebuilt, heard or closed.
 * Emissions from a test body into a mounted tree run inside `act`, so that React has applied the
 * resulting rebuilds before the assertions read the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import type { Equatable } from './equality';
import { BlocProvider, provideCreated, provideValue, useCubit } from './bloc_provider';
import { BlocBuilder, BlocConsumer, BlocListener } from './bloc_widgets';

/**
 * Listing `value` in `props` makes two counts with the same number equal, which lets the holder
 * drop a repeated emission.
 */
class Count implements Equatable {
  constructor(readonly value: number) {}
  get props() {
    return [this.value];
  }
}

class CounterCubit extends Cubit<Count> {
  constructor(start = 0) {
    super(new Count(start));
  }
  set(value: number): void {
    this.emit(new Count(value));
  }
}

/**
 * Shares its state type with `CounterCubit` but not its class, so a lookup by class has to pass
 * over it.
 */
class OtherCubit extends Cubit<Count> {
  constructor() {
    super(new Count(-1));
  }
}

function ShowCount({ label = 'count' }: { label?: string }) {
  const cubit = useCubit(CounterCubit);
  return <BlocBuilder bloc={cubit} builder={(state) => <p>{`${label} ${state.value}`}</p>} />;
}

describe('BlocProvider', () => {
  it('finds the nearest holder of the class, also across providers and by base class', () => {
    // A subclass instance answers a lookup for `CounterCubit`, because given holders are matched
    // with `instanceof`.
    class SpecialCounter extends CounterCubit {}
    const outer = new CounterCubit(1);
    const inner = new SpecialCounter(2);
    const other = new OtherCubit();
    // The inner provider offers no `OtherCubit`, so that lookup climbs to the outer scope and
    // draws -1, while the counter lookup stops at the inner holder and draws 2.
    render(
      <BlocProvider providers={[provideValue(outer), provideValue(other)]}>
        <ShowCount label="outer" />
        <BlocProvider providers={[provideValue(inner)]}>
          <ShowCount label="inner" />
          <BlocBuilder type={OtherCubit} builder={(s) => <p>{`other ${s.value}`}</p>} />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('outer 1')).toBeTruthy();
    expect(screen.getByText('inner 2')).toBeTruthy();
    expect(screen.getByText('other -1')).toBeTruthy();
  });

  it('names the missing holder when none is provided', () => {
    // React reports an error thrown while rendering to `console.error` as well; the mock keeps
    // that expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowCount />)).toThrow('No CounterCubit is provided above this screen');
    vi.restoreAllMocks();
  });

  it('creates a holder only when first looked up, once, and closes it when the provider goes', () => {
    const create = vi.fn(() => new CounterCubit(5));
    // The same array serves both renders. The provider keeps the creators of its first build and
    // remembers each made holder under its entry.
    const providers = [provideCreated(CounterCubit, create)];
    const view = render(<BlocProvider providers={providers} />);
    expect(create).not.toHaveBeenCalled();

    // Now two children look up the class: the first lookup runs `create`, the second gets the
    // remembered holder.
    view.rerender(
      <BlocProvider providers={providers}>
        <ShowCount />
        <ShowCount label="again" />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByText('again 5')).toBeTruthy();
    const made = create.mock.results[0].value as CounterCubit;
    // Unmounting runs the provider's effect cleanup, which closes the holders it made.
    view.unmount();
    expect(made.isClosed).toBe(true);
  });

  it('leaves an existing holder open when the provider goes', () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider providers={[provideValue(cubit)]}>
        <ShowCount />
      </BlocProvider>,
    );
    view.unmount();
    expect(cubit.isClosed).toBe(false);
  });
});

describe('builders and listeners', () => {
  it('rebuilds on each new state and only when buildWhen accepts it', () => {
    const cubit = new CounterCubit();
    const seenPairs: [number, number][] = [];
    render(
      <>
        <BlocBuilder bloc={cubit} builder={(s) => <p>{`all ${s.value}`}</p>} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(previous, current) => {
            // Recording the pairs shows what the predicate is given: 1 is refused, so the view
            // stays at 0, yet the next call gets 1 and not 0 as its previous state.
            seenPairs.push([previous.value, current.value]);
            return current.value % 2 === 0;
          }}
          builder={(s) => <p>{`even ${s.value}`}</p>}
        />
      </>,
    );
    act(() => cubit.set(1));
    expect(screen.getByText('all 1')).toBeTruthy();
    expect(screen.getByText('even 0')).toBeTruthy();
    act(() => cubit.set(2));
    expect(screen.getByText('even 2')).toBeTruthy();
    // `previous` is the last state seen, also when it was not built.
    expect(seenPairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('builds a state announced between the first build and the subscription', () => {
    const cubit = new CounterCubit();
    function EmitsOnMount() {
      // Effects of earlier siblings run first, so 7 is emitted after the builder has drawn 0 but
      // before it subscribes. The subscription must notice that the state has moved on and pass it
      // along; with the siblings swapped, the builder would already be subscribed and the gap
      // would go untested.
      useEffect(() => cubit.set(7), []);
      return null;
    }
    render(
      <>
        <EmitsOnMount />
        <BlocBuilder bloc={cubit} builder={(s) => <p>{`value ${s.value}`}</p>} />
      </>,
    );
    expect(screen.getByText('value 7')).toBeTruthy();
  });

  it('runs the listener once per new state, never for the current one, filtered by listenWhen', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const heardOdd: number[] = [];
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(s.value)}>
        <BlocListener
          bloc={cubit}
          listenWhen={(_previous, current) => current.value % 2 === 1}
          listener={(s) => heardOdd.push(s.value)}
        >
          <p>child</p>
        </BlocListener>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // Listeners are called synchronously from `emit`, so several emissions in one `act` are heard
    // one by one and are not merged as rebuilds may be. The starting 0 is heard by neither
    // listener.
    act(() => {
      cubit.set(1);
      cubit.set(1); // equal: not announced
      cubit.set(2);
      cubit.set(3);
    });
    expect(heard).toEqual([1, 2, 3]);
    expect(heardOdd).toEqual([1, 3]);
  });

  it('a consumer listens and builds from the same holder', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(
      <BlocProvider providers={[provideValue(cubit)]}>
        <BlocConsumer
          type={CounterCubit}
          listener={(s) => heard.push(s.value)}
          builder={(s) => <p>{`consumed ${s.value}`}</p>}
        />
      </BlocProvider>,
    );
    act(() => cubit.set(4));
    expect(heard).toEqual([4]);
    expect(screen.getByText('consumed 4')).toBeTruthy();
  });

  it('stops following a holder when the view goes', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const view = render(<BlocListener bloc={cubit} listener={listener} />);
    view.unmount();
    // The holder is still open, so this emission does not throw; it simply finds no subscriber,
    // because the unmount removed the listener.
    cubit.set(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
