import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import type { Page, PopupOptions } from '../../platform/ui/page';
import { AppConstance } from '../constants/app_constance';

let prerequisite: (() => Promise<unknown>) | undefined;
const everyModule: Array<LazyModule<unknown>> = [];

/**
 * Loads the code of every lazily loaded module made so far, one after another: a page that
 * loses the network before the offline shell's worker keeps the files still has them all.
 */
export async function loadEveryLazyModule(): Promise<void> {
  for (const code of everyModule) await code.loaded();
}

/**
 * Code that every lazily loaded module may rely on (the holders the app hands in to other
 * modules' screens), loaded with the first of them.
 */
export function loadWithLazyModules(load: () => Promise<unknown>): void {
  let loading: Promise<unknown> | undefined;
  prerequisite = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * Code that loads on first use, so that it stays out of the first download: a module of
 * screens, for one. Its pages are made at once, under their screens' names: once the code is
 * there a page is the screen's own; before, it is a stand-in that shows the loading view until
 * the code arrives, then the screen, and takes on the screen's arguments.
 */
export class LazyModule<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {
    everyModule.push(this);
  }

  /** The module once loaded, else undefined. */
  get current(): M | undefined {
    return this.module;
  }

  /** Loads the code (once); a failed load is tried again by the next call. */
  loaded(): Promise<M> {
    return (this.loading ??= Promise.all([this.load(), prerequisite?.()]).then(
      ([module]) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    ));
  }

  /**
   * The page `make` builds from the module; `name` and `popup` are those that page gives
   * itself, which the navigator needs before the code is there.
   */
  page(name: string, make: (module: M) => Page, popup?: PopupOptions): Page {
    if (this.module) return checked(make(this.module), name, popup);
    let made: Page | undefined;
    const real = (module: M) => (made ??= checked(make(module), name, popup));
    return {
      name,
      get args() {
        return made?.args ?? [];
      },
      build: () => <LazyView code={this} show={(module) => real(module).build() as ReactNode} />,
      popup,
    };
  }
}

/** A stand-in must have been made as the page it stands for. */
function checked(made: Page, name: string, popup: PopupOptions | undefined): Page {
  if (made.name !== name || !samePopup(made.popup, popup)) {
    throw new Error(
      `The page made as "${name}" (${JSON.stringify(popup)}) is "${made.name}" ` +
        `(${JSON.stringify(made.popup)})`,
    );
  }
  return made;
}

function samePopup(a: PopupOptions | undefined, b: PopupOptions | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.barrierDismissible === b.barrierDismissible &&
    a.barrierColor === b.barrierColor &&
    a.closesOnBack === b.closesOnBack
  );
}

/** The loading view until the code is there, then what `show` makes of it. */
export function LazyView<M>({
  code,
  show,
}: {
  code: LazyModule<M>;
  show: (module: M) => ReactNode;
}) {
  const [module, setModule] = useState(() => code.current);
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    if (module) return;
    let shown = true;
    code.loaded().then(
      (loaded) => shown && setModule(() => loaded),
      (error: unknown) => {
        platform().log.write(`A screen could not be loaded: ${String(error)}`);
        if (shown) setFailure(String(error));
      },
    );
    return () => {
      shown = false;
    };
  }, [code, module]);

  if (module) return show(module);
  if (failure === undefined) return AppConstance.customLoading();
  return (
    <p role="alert" style={{ padding: 24, textAlign: 'center' }}>
      This screen could not be loaded ({failure}). Go back and open it again.
    </p>
  );
}
