import { httpProbe } from './http_probe';
import { REACHABILITY_TIMEOUT_MS, type ConnectionKind, type Network } from './index';
import { sharedWhileInFlight } from './shared_probe';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const KINDS: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
};

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** navigator.onLine decides online or not; the kind comes from the Network Information API where a browser has it. */
function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const type = connection()?.type;
  if (!type) return 'wifi';
  return KINDS[type] ?? 'other';
}

/**
 * The browser's network state; reachability is an HTTP probe of `probeUrl` (the back end),
 * shared by the checks asked while it is in flight: a start asks about ten at once, and each
 * probe would hold one of the few connections the browser opens to the back end.
 */
export function createWebNetwork(probeUrl: string, timeoutMs = REACHABILITY_TIMEOUT_MS): Network {
  return {
    current: async () => currentKind(),
    onChange(listener) {
      const report = () => listener(currentKind());
      const info = connection();
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      info?.addEventListener('change', report);
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
        info?.removeEventListener('change', report);
      };
    },
    hasInternet: sharedWhileInFlight(() => httpProbe(probeUrl, timeoutMs)),
  };
}
