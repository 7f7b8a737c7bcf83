/*
 * Pins down when two states count as equal and, building on that, when a holder announces a state.
 * A table of pairs goes straight to `deepEquals`; the remaining tests drive a minimal holder and
 * compare the ordered record of what its subscriber received.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { deepEquals, type Equatable } from './equality';

class Loaded implements Equatable {
  constructor(
    readonly items: readonly unknown[],
    readonly extra: unknown = null,
  ) {}
  get props() {
    return [this.items, this.extra];
  }
}

/**
 * Holds items as `Loaded` does but is another class; differing prototypes make two states unequal
 * before their fields are looked at.
 */
class Failed implements Equatable {
  constructor(readonly items: readonly unknown[]) {}
  get props() {
    return [this.items];
  }
}

class Loading implements Equatable {
  /**
   * With nothing listed, any two instances are equal: two empty lists have the same length and no
   * element to differ in.
   */
  readonly props = [];
}

class TestCubit extends Cubit<unknown> {
  constructor() {
    super(new Loading());
  }
  set(state: unknown): void {
    this.emit(state);
  }
}

describe('state equality', () => {
  it.each([
    ['same kind, equal lists', new Loaded([1, 'a']), new Loaded([1, 'a']), true],
    ['same kind, lists differ in one element', new Loaded([1, 'a']), new Loaded([1, 'b']), false],
    ['same kind, lists of different length', new Loaded([1]), new Loaded([1, 1]), false],
    ['same fields, other kind', new Loaded([1], null), new Failed([1]), false],
    ['nested lists element by element', new Loaded([[1, [2]]]), new Loaded([[1, [2]]]), true],
    [
      'maps element by element',
      new Loaded([], new Map([['k', [1]]])),
      new Loaded([], new Map([['k', [1]]])),
      true,
    ],
    [
      'maps with another value',
      new Loaded([], new Map([['k', [1]]])),
      new Loaded([], new Map([['k', [2]]])),
      false,
    ],
    [
      'maps with another key',
      new Loaded([], new Map([['k', 1]])),
      new Loaded([], new Map([['j', 1]])),
      false,
    ],
    ['two data-less states of one kind', new Loading(), new Loading(), true],
    ['a data-less state and one with fields', new Loading(), new Failed([]), false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
  });

  it('compares records without listed fields by identity only', () => {
    // A plain record has no `props` list, so it equals only itself: the same object inside two
    // separate lists passes, a look-alike with the same `id` does not.
    const record = { id: 1 };
    expect(deepEquals(new Loaded([record]), new Loaded([record]))).toBe(true);
    expect(deepEquals(new Loaded([record]), new Loaded([{ id: 1 }]))).toBe(false);
  });
});

describe('Cubit', () => {
  function recording(): { cubit: TestCubit; seen: unknown[] } {
    const cubit = new TestCubit();
    const seen: unknown[] = [];
    // Subscribing does not replay the current state, so `seen` holds emissions only and never the
    // initial `Loading`.
    cubit.subscribe((state) => seen.push(state));
    return { cubit, seen };
  }

  it('announces its first emission even when it equals the initial state', () => {
    const { cubit, seen } = recording();
    const first = new Loaded([1]);
    cubit.set(first);
    expect(seen).toEqual([first]);
    expect(cubit.state).toBe(first);
  });

  it('announces nothing for a state equal to the current one after the first emission', () => {
    const { cubit, seen } = recording();
    const first = new Loaded([1, new Map([['a', 1]])]);
    cubit.set(first);
    // A fresh object with a fresh map, equal by content: it is dropped, and the holder keeps the
    // earlier instance, which is why the state is checked by identity.
    cubit.set(new Loaded([1, new Map([['a', 1]])]));
    expect(seen).toEqual([first]);
    expect(cubit.state).toBe(first);

    const changed = new Loaded([1, new Map([['a', 2]])]);
    cubit.set(changed);
    // The items equal those of `changed`, but the class differs, so this is the third
    // announcement.
    cubit.set(new Failed([1, new Map([['a', 2]])]));
    expect(seen).toHaveLength(3);
    expect(seen[1]).toBe(changed);
  });

  it('with data-less states, announces only a change of kind', () => {
    const { cubit, seen } = recording();
    // Equal to the initial state, yet announced, since `emit` compares only once something has
    // been emitted. The second `Loading` is then dropped, leaving three announcements out of four
    // calls.
    cubit.set(new Loading());
    cubit.set(new Loading());
    cubit.set(new Failed([]));
    cubit.set(new Loading());
    expect(seen.map((s) => (s as object).constructor.name)).toEqual([
      'Loading',
      'Failed',
      'Loading',
    ]);
  });

  it('refuses any emission after it is closed and keeps its last state', () => {
    const { cubit, seen } = recording();
    const last = new Loaded([1]);
    cubit.set(last);
    cubit.close();
    expect(cubit.isClosed).toBe(true);
    // The error is thrown before the state is replaced, so the last state stays readable after
    // closing.
    expect(() => cubit.set(new Loaded([2]))).toThrow('Cannot emit new states after calling close');
    expect(cubit.state).toBe(last);
    expect(seen).toEqual([last]);
  });
});
