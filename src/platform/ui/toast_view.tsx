/*
 * Draws the toasts held by the toast host in a fixed strip over the app. The layer subscribes to
 * the host and renders again when its snapshot changes. Each toast's kind then picks its colour
 * and icon path from one table; no toast state is kept here.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from './style_sheet';
import { toastHost, type Toast, type ToastKind } from './toast_host';

/**
 * With `pointer-events: none` taps reach the app underneath, and z-index 30 keeps toasts above the
 * loading overlay's 20.
 */
const css = `
.vt-toasts {
  position: fixed; top: 0; left: 0; right: 0; z-index: 30; pointer-events: none;
  display: flex; flex-direction: column; align-items: center; gap: 8px;
  padding: calc(env(safe-area-inset-top, 0px) + 12px) 12px 0;
}
.vt-toast {
  display: flex; align-items: center; gap: 10px; width: 100%; max-width: 480px;
  box-sizing: border-box; padding: 12px 14px; border-radius: 12px; background: #fff;
  border-left: 6px solid var(--vt-toast-colour); box-shadow: 0 4px 14px rgba(0, 0, 0, 0.18);
  animation: vt-toast-in 250ms ease-out;
}
.vt-toast-text { flex: 1; text-align: center; color: #1f1f1f; font-size: 14px; }
@keyframes vt-toast-in { from { transform: translateY(-120%); opacity: 0; } }
`;

const looks: Record<ToastKind, { colour: string; mark: string }> = {
  success: { colour: '#2E7D32', mark: 'M7 12.5l3.2 3.2L17 9' },
  info: { colour: '#1565C0', mark: 'M12 11v6M12 7.2v.1' },
  error: { colour: '#C62828', mark: 'M8.5 8.5l7 7M15.5 8.5l-7 7' },
};

/** The toasts of the whole app, at the top of the screen, newest last. */
export function ToastLayer() {
  // A stable function identity keeps React from resubscribing on every render.
  const subscribe = useCallback((changed: () => void) => toastHost.subscribe(changed), []);
  // `current` must stay the same reference between changes, or React would keep rendering again.
  const snapshot = () => toastHost.current;
  const toasts = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Rendered even without toasts, so the live region exists before the first message arrives.
  return (
    <div className="vt-toasts" aria-live="polite">
      <StyleSheet name="vt-toasts" css={css} />
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </div>
  );
}

function ToastView({ toast }: { toast: Toast }) {
  const look = looks[toast.kind];
  // The colour travels as a custom property because the shared `.vt-toast` rule draws the left
  // border from it.
  return (
    <div
      className="vt-toast"
      role={toast.kind === 'error' ? 'alert' : 'status'}
      data-kind={toast.kind}
      style={{ ['--vt-toast-colour' as string]: look.colour }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill={look.colour} />
        <path d={look.mark} stroke="#fff" strokeWidth="2.4" strokeLinecap="round" fill="none" />
      </svg>
      <span className="vt-toast-text">{toast.text}</span>
    </div>
  );
}
