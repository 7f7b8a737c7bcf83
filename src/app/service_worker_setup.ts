import type { DiagnosticLog } from '../platform/log';

/** What the set-up needs of workbox-window's `Workbox`. */
export interface ServiceWorkerHandle {
  addEventListener(type: 'waiting' | 'controlling' | 'redundant', listener: () => void): void;
  register(): Promise<unknown>;
  messageSkipWaiting(): void;
}

export interface ServiceWorkerSetup {
  worker: ServiceWorkerHandle;
  /** Asks the user; `reload` runs when they accept. */
  offerReload(reload: () => void): void;
  reloadPage(): void;
  log: DiagnosticLog;
}

/**
 * Registers the offline shell's worker. A new build waits until the user accepts the offered
 * reload, so that nothing the page is writing is cut off; then it takes over and the page
 * reloads once. Any failure only costs the offline start: one log line, the app goes on online.
 */
export async function setUpServiceWorker({
  worker,
  offerReload,
  reloadPage,
  log,
}: ServiceWorkerSetup): Promise<void> {
  worker.addEventListener('waiting', () =>
    offerReload(() => {
      worker.addEventListener('controlling', reloadPage);
      worker.messageSkipWaiting();
    }),
  );
  worker.addEventListener('redundant', () =>
    log.write('Service worker update failed; the app keeps its current version'),
  );
  try {
    await worker.register();
  } catch (error) {
    log.write(`Service worker not registered: ${String(error)}`);
  }
}
