import type { Lifecycle, LifecycleState } from './index';

// The states in the order an app passes them on its way to the background and back.
const ORDER: readonly LifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/**
 * The app's lifecycle as one chain: a move reports every state passed on the way, so going to
 * the background from resumed reports inactive, hidden and paused, in that order.
 */
export class LifecycleChain implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(private current: LifecycleState = 'resumed') {}

  get state(): LifecycleState {
    return this.current;
  }

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  moveTo(target: LifecycleState): void {
    const to = ORDER.indexOf(target);
    while (this.current !== target) {
      const from = ORDER.indexOf(this.current);
      this.current = ORDER[from < to ? from + 1 : from - 1];
      for (const listener of [...this.listeners]) listener(this.current);
    }
  }
}
