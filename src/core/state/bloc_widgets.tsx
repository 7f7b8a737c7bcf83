import type { ReactNode } from 'react';
import type { Cubit } from './cubit';
import { useCubitListener, useCubitState, type StatePredicate } from './bloc_hooks';
import { useGivenOrProvided, type AnyCubit, type CubitClass } from './bloc_provider';

export type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The holder a builder or listener follows: given, or looked up by class. */
export type HolderSource<C extends AnyCubit> = { bloc: C } | { type: CubitClass<C> };

type BuilderProps<C extends AnyCubit> = HolderSource<C> & {
  buildWhen?: StatePredicate<StateOf<C>>;
  builder: (state: StateOf<C>) => ReactNode;
};

type ListenerProps<C extends AnyCubit> = HolderSource<C> & {
  listenWhen?: StatePredicate<StateOf<C>>;
  listener: (state: StateOf<C>) => void;
};

/** Builds its view from the holder's state, again on each new state that `buildWhen` accepts. */
export function BlocBuilder<C extends AnyCubit>(props: BuilderProps<C>) {
  const cubit = useGivenOrProvided<C>(props);
  const state = useCubitState<StateOf<C>>(cubit, props.buildWhen);
  return <>{props.builder(state)}</>;
}

/** Reacts (toast, dialog, navigation) to each new state; shows its children unchanged. */
export function BlocListener<C extends AnyCubit>(
  props: ListenerProps<C> & { children?: ReactNode },
) {
  const cubit = useGivenOrProvided<C>(props);
  useCubitListener<StateOf<C>>(cubit, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

/** A builder and a listener on the same holder. */
export function BlocConsumer<C extends AnyCubit>(
  props: Omit<BuilderProps<C>, 'bloc' | 'type'> & ListenerProps<C>,
) {
  const cubit = useGivenOrProvided<C>(props);
  useCubitListener<StateOf<C>>(cubit, props.listener, props.listenWhen);
  const state = useCubitState<StateOf<C>>(cubit, props.buildWhen);
  return <>{props.builder(state)}</>;
}
