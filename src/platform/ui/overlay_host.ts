import { platform } from '../platform';

interface Entry {
  /** The view drawn over the whole screen (a React element). */
  readonly content: unknown;
  /** The host it was inserted into; null while its insertion waits for the end of the frame. */
  insertedInto: object | null;
}

const nextFrame: (run: () => void) => void = (run) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(() => run())
    : setTimeout(run, 0);

/**
 * The one app-wide slot of the loading overlay. A host is where an overlay can be drawn
 * (the root's navigator). A show while an entry is requested or shown does nothing but
 * remember the host; the entry is inserted into the last remembered host after the current
 * frame, so a hide in the same frame cancels it.
 */
export class OverlayHost {
  private entry: Entry | null = null;
  private host: object | null = null;
  private readonly listeners = new Set<() => void>();

  /** Whether an overlay is requested or shown. */
  get busy(): boolean {
    return this.entry !== null;
  }

  /** The view drawn in `host` now, or null. */
  shownIn(host: object): unknown {
    return this.entry?.insertedInto === host ? this.entry.content : null;
  }

  show(content: unknown, host: object): void {
    this.host = host;
    if (this.entry) return;
    const entry: Entry = { content, insertedInto: null };
    this.entry = entry;
    nextFrame(() => {
      if (this.entry !== entry) return;
      entry.insertedInto = this.host;
      this.changed();
    });
  }

  /** Hides the overlay, whoever showed it; nothing happens when none is requested or shown. */
  hide(): void {
    const entry = this.entry;
    if (!entry) return;
    this.entry = null;
    if (entry.insertedInto === null) return;
    try {
      this.changed();
    } catch (error) {
      // The slot is already empty, so a later show works again.
      platform().log.write(`Error while hiding the loading overlay: ${String(error)}`);
    }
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
