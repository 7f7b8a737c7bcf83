import { useCallback, useSyncExternalStore, type ReactNode, type CSSProperties } from 'react';
import { overlayHost } from './overlay_host';

/**
 * Draws the loading overlay shown in `host`: a black scrim at 26 % over the whole screen
 * with the overlay's content on it. It belongs to no route, so the back action passes it by.
 */
export function OverlayLayer({ host }: { host: object }) {
  const subscribe = useCallback((changed: () => void) => overlayHost.subscribe(changed), []);
  const snapshot = () => overlayHost.shownIn(host);
  const content = useSyncExternalStore(subscribe, snapshot, snapshot) as ReactNode;
  if (content === null) return null;
  return (
    <div data-testid="loading-overlay" style={styles.overlay}>
      {content}
    </div>
  );
}

const styles = {
  overlay: { position: 'fixed', inset: 0, zIndex: 20, background: 'rgba(0, 0, 0, 0.26)' },
} satisfies Record<string, CSSProperties>;
