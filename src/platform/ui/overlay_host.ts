/** What the loading overlay draws: the message and whether a cancel action was given. */
export interface OverlayContent {
  readonly msg: string;
  readonly hasCancel: boolean;
}

interface Entry {
  readonly content: OverlayContent;
  inserted: boolean;
}

const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 0);

/**
 * The one app-wide loading overlay. A show while one is requested or shown does nothing;
 * the entry is drawn from the end of the current frame, so a hide in the same frame cancels it.
 */
export class OverlayHost {
  private slot: Entry | null = null;
  private readonly listeners = new Set<() => void>();

  /** The content being drawn, or null. */
  get shown(): OverlayContent | null {
    return this.slot?.inserted ? this.slot.content : null;
  }

  show(content: OverlayContent): void {
    if (this.slot) return;
    const entry: Entry = { content, inserted: false };
    this.slot = entry;
    nextFrame(() => {
      if (this.slot !== entry) return;
      entry.inserted = true;
      this.changed();
    });
  }

  hide(): void {
    const entry = this.slot;
    if (!entry) return;
    this.slot = null;
    if (entry.inserted) this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayHost = new OverlayHost();
