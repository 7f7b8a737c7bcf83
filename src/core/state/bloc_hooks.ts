import { useEffect, useEffectEvent, useState } from 'react';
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

/** The holder's state to build with; the screen rebuilds on each new state that `buildWhen` accepts. */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: StatePredicate<S>): S {
  const [built, setBuilt] = useState(() => ({ cubit, state: cubit.state }));
  const shouldBuild = useEffectEvent((previous: S, current: S) =>
    buildWhen ? buildWhen(previous, current) : true,
  );
  const shown = built.cubit === cubit ? built.state : cubit.state;
  useEffect(
    () =>
      follow(cubit, shown, (previous, current) => {
        if (shouldBuild(previous, current)) setBuilt({ cubit, state: current });
      }),
    [cubit, shown],
  );
  return shown;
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
