import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Decides, from the previous and the new state, whether a builder or listener reacts. */
export type StatePredicate<S> = (previous: S, current: S) => boolean;

/**
 * Calls `onState` with the previous and the new state for every state after `seen`; a state
 * announced between the build and this subscription is passed on at once.
 */
function follow<S>(
  cubit: Cubit<S>,
  seen: S,
  onState: (previous: S, current: S) => void,
): () => void {
  let previous = seen;
  const step = (current: S) => {
    const before = previous;
    previous = current;
    onState(before, current);
  };
  const stop = cubit.subscribe(step);
  if (cubit.state !== seen) step(cubit.state);
  return stop;
}

/** The state one builder shows: the cubit's, moved on only by the new states it accepts. */
class BuiltState<S> {
  private built: S;
  private buildWhen: StatePredicate<S> | undefined;

  constructor(private readonly cubit: Cubit<S>) {
    this.built = cubit.state;
  }

  /** The test of the builder's latest render. */
  builds(buildWhen: StatePredicate<S> | undefined): void {
    this.buildWhen = buildWhen;
  }

  readonly subscribe = (changed: () => void): (() => void) =>
    follow(this.cubit, this.built, (previous, current) => {
      if (this.buildWhen && !this.buildWhen(previous, current)) return;
      this.built = current;
      changed();
    });

  readonly current = (): S => this.built;
}

/**
 * The holder's state to build with; the screen rebuilds on each new state that `buildWhen`
 * accepts. Read as an external store, a new state is drawn before the task that emitted it
 * ends, so no frame is painted in between with the old one.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: StatePredicate<S>): S {
  const store = useMemo(() => new BuiltState(cubit), [cubit]);
  // Before the subscription, which is made in a passive effect.
  useLayoutEffect(() => store.builds(buildWhen));
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}

/** Runs `listener` once for each new state that `listenWhen` accepts (never for the current one). */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: StatePredicate<S>,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  useEffect(
    () => follow(cubit, cubit.state, (previous, current) => onState(previous, current)),
    [cubit],
  );
}
