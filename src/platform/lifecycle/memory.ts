/*
 * Offers lifecycle and back-button doubles for tests.
 */
import type { BackButton } from './index';

export { LifecycleChain as MemoryLifecycle } from './lifecycle_chain';

/** A back button that tests press. */
export class MemoryBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    // Iterating over a copy lets listeners subscribe or unsubscribe during a press without
    // changing who hears it.
    for (const listener of [...this.listeners]) listener();
  }
}
