import type { BackButton, LifecycleState } from './index';
import { LifecycleChain } from './lifecycle_chain';

/**
 * The page's events read as the app's lifecycle:
 * - visible and focused: resumed;
 * - visible without focus (another window in front): inactive;
 * - hidden (another tab, the app switcher, the screen off): paused, passing hidden;
 * - left for the back-forward cache: paused; unloaded for good: detached;
 * - shown again: back to resumed or inactive by focus.
 */
export function createWebLifecycle(): LifecycleChain {
  const chain = new LifecycleChain(visibleState());
  const settle = () => chain.moveTo(visibleState());
  window.addEventListener('focus', settle);
  window.addEventListener('blur', settle);
  window.addEventListener('pageshow', settle);
  document.addEventListener('visibilitychange', settle);
  window.addEventListener('pagehide', (event) =>
    chain.moveTo(event.persisted ? 'paused' : 'detached'),
  );
  return chain;
}

function visibleState(): LifecycleState {
  if (document.visibilityState === 'hidden') return 'paused';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

/** The browser's history back belongs to the navigator's view; here the Escape key is the back action. */
export const webBackButton: BackButton = {
  onBack(listener) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) listener();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};
