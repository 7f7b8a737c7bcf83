/**
 * The hard reload: discards everything below the rebuildable root container and builds it
 * again (new root holders, a new version check, a new reference-data load).
 */
class RootReload {
  private readonly listeners = new Set<() => void>();

  request(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const rootReload = new RootReload();
