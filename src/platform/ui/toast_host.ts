/**
 * Holds the toasts now showing and notifies subscribers when that list changes. `show` appends a
 * toast and starts a timer that calls `dismiss` with its id.
 */
export type ToastKind = 'success' | 'info' | 'error';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  readonly seconds: number;
}

/** The app-wide toast layer: every call adds its own toast, which removes itself when its time is up. */
export class ToastHost {
  private toasts: Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): readonly Toast[] {
    return this.toasts;
  }

  show(kind: ToastKind, text: string, seconds: number): Toast {
    const toast: Toast = { id: this.nextId++, kind, text, seconds };
    // A new array, not a push: useSyncExternalStore notices a change by the reference `current`
    // returns.
    this.toasts = [...this.toasts, toast];
    this.changed();
    setTimeout(() => this.dismiss(toast.id), seconds * 1000);
    return toast;
  }

  dismiss(id: number): void {
    const before = this.toasts.length;
    this.toasts = this.toasts.filter((t) => t.id !== id);
    // The timer of a toast dismissed early still fires; it then removes nothing and listeners hear
    // nothing.
    if (this.toasts.length !== before) this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastHost = new ToastHost();
