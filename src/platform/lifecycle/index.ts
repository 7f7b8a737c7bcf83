export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface Lifecycle {
  /** The state now: a page opened behind others starts away. */
  readonly state: LifecycleState;
  onChange(listener: (state: LifecycleState) => void): () => void;
}

/** The system back action (Android's back button, the browser's back). */
export interface BackButton {
  onBack(listener: () => void): () => void;
}
