/** Opens and closes one side drawer; the drawer view follows it. */
export class ZoomDrawerController {
  private opened = false;
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this.opened);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(opened: boolean): void {
    // Setting the value it already has notifies nobody, so closing a closed drawer is harmless.
    if (opened === this.opened) return;
    this.opened = opened;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called; they
    // already read the new value.
    for (const listener of [...this.listeners]) listener();
  }
}
