import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;

/** A holder's class, the key under which screens look it up. */
export type CubitClass<C extends AnyCubit> = abstract new (...args: never[]) => C;

interface Created {
  readonly kind: 'create';
  readonly type: CubitClass<AnyCubit>;
  readonly create: () => AnyCubit;
}

interface Given {
  readonly kind: 'value';
  readonly value: AnyCubit;
}

/** One holder offered by a `BlocProvider`: created on first lookup, or an existing instance. */
export type Provided = Created | Given;

/** A holder made by `create` when a screen first looks it up; closed when the provider goes. */
export function provideCreated<C extends AnyCubit>(type: CubitClass<C>, create: () => C): Provided {
  return { kind: 'create', type, create };
}

/** An existing holder; its owner closes it, not the provider. */
export function provideValue(value: AnyCubit): Provided {
  return { kind: 'value', value };
}

/** The holders one provider made, kept for the provider's whole life. */
class CreatedHolders {
  private readonly made = new Map<Created, AnyCubit>();

  get(provided: Created): AnyCubit {
    let cubit = this.made.get(provided);
    if (!cubit) {
      cubit = provided.create();
      this.made.set(provided, cubit);
    }
    return cubit;
  }

  closeAll(): void {
    for (const cubit of this.made.values()) cubit.close();
    this.made.clear();
  }
}

interface Scope {
  readonly parent: Scope | null;
  find(type: CubitClass<AnyCubit>): AnyCubit | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

function isKindOf(declared: CubitClass<AnyCubit>, wanted: CubitClass<AnyCubit>): boolean {
  return declared === wanted || declared.prototype instanceof wanted;
}

/** Offers holders to every screen below it, looked up by class (nearest provider first). */
export function BlocProvider({
  providers,
  children,
}: {
  providers: readonly Provided[];
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // Creators are taken from the first build only: a holder is made once per provider.
  const [creators] = useState(() => providers.filter((p): p is Created => p.kind === 'create'));
  const [created] = useState(() => new CreatedHolders());
  useEffect(() => () => created.closeAll(), [created]);

  const values = providers.filter((p): p is Given => p.kind === 'value');
  const scope: Scope = {
    parent,
    find(type) {
      for (const provided of values) {
        if (provided.value instanceof type) return provided.value;
      }
      for (const provided of creators) {
        if (isKindOf(provided.type, type)) return created.get(provided);
      }
      return undefined;
    },
  };
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function lookUp<C extends AnyCubit>(scope: Scope | null, type: CubitClass<C>): C {
  for (let at = scope; at; at = at.parent) {
    const found = at.find(type);
    if (found) return found as C;
  }
  throw new Error(`No ${type.name} is provided above this screen`);
}

/** The nearest provided holder of the class (the screen does not rebuild on its states). */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  return lookUp(useContext(ScopeContext), type);
}

/** An explicitly given holder, else the nearest provided one of the class. */
export function useGivenOrProvided<C extends AnyCubit>(
  source: { bloc: C } | { type: CubitClass<C> },
): C {
  const scope = useContext(ScopeContext);
  return 'bloc' in source ? source.bloc : lookUp(scope, source.type);
}
