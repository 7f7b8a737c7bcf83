import type { Page } from './page';

export interface Route {
  readonly id: number;
  readonly page: Page;
  /** Resolves when the route is popped, with the value it was popped with. */
  readonly result: Promise<unknown>;
}

/** A screen's own back handling; true when it took the back action. */
export type BackHandler = () => boolean | Promise<boolean>;

interface LiveRoute extends Route {
  settle(value: unknown): void;
  backHandler?: BackHandler;
}

// Route ids are unique in the whole app, so that views can name a route's element by its id.
let nextRouteId = 1;

/** One navigation stack: push with a result, replace, clear down to one page, pop with a value. */
export class StackNavigator {
  private stack: LiveRoute[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(initial?: Page) {
    if (initial) this.stack = [this.makeRoute(initial)];
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a page; the promise resolves with the value the page is popped with (undefined without one). */
  push<T = unknown>(page: Page): Promise<T | undefined> {
    const route = this.makeRoute(page);
    this.stack = [...this.stack, route];
    this.changed();
    return route.result as Promise<T | undefined>;
  }

  /** Replaces the top route by the page. */
  replace(page: Page): void {
    const old = this.stack[this.stack.length - 1];
    this.stack = [...this.stack.slice(0, -1), this.makeRoute(page)];
    old?.settle(undefined);
    this.changed();
  }

  /** The page becomes the only route. */
  pushAndRemoveAll(page: Page): void {
    const old = this.stack;
    this.stack = [this.makeRoute(page)];
    for (const route of old) route.settle(undefined);
    this.changed();
  }

  /** Pops the top route with a value; the last route stays. */
  pop(value?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    route.settle(value);
    this.changed();
    return true;
  }

  /** Pops the given route wherever it stands (a popup closing itself). */
  remove(routeId: number, value?: unknown): void {
    const route = this.stack.find((r) => r.id === routeId);
    if (!route || this.stack.length <= 1) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.settle(value);
    this.changed();
  }

  isCurrent(routeId: number): boolean {
    return this.top?.id === routeId;
  }

  contains(routeId: number): boolean {
    return this.stack.some((r) => r.id === routeId);
  }

  /**
   * Lets a screen take the system back action while it is the top route. Returns the undo,
   * which leaves a handler set later in place.
   */
  setBackHandler(routeId: number, handler: BackHandler | undefined): () => void {
    const route = this.stack.find((r) => r.id === routeId);
    if (!route) return () => {};
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = undefined;
    };
  }

  /** The system back action: the top route's own handling, else a pop. */
  async handleBack(): Promise<void> {
    const route = this.stack[this.stack.length - 1];
    if (!route) return;
    if (route.page.popup && !route.page.popup.closesOnBack) return;
    if (route.backHandler && (await route.backHandler())) return;
    this.pop();
  }

  private makeRoute(page: Page): LiveRoute {
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    return { id: nextRouteId++, page, result, settle };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
