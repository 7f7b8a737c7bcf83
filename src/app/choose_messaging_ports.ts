/*
 * Binds push, local notifications and the background scheduler to either the native or the browser
 * implementations. The native module is imported dynamically, so a browser never loads it.
 */
import { Capacitor } from '@capacitor/core';
import type { DiagnosticLog } from '../platform/log';
import { setBackgroundScheduler } from '../platform/scheduler';
import { createWebScheduler } from '../platform/scheduler/web';
import { setMessagingPorts, webMessagingPorts } from './messaging_ports';

/** Push, local notifications and the background scheduler of the device the app runs on. */
export async function chooseMessagingPorts(log: DiagnosticLog): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const native = await import('./native_messaging_ports');
    setMessagingPorts(native.nativeMessagingPorts());
    setBackgroundScheduler(native.nativeBackgroundScheduler(log));
    return;
  }
  setMessagingPorts(webMessagingPorts(log));
  setBackgroundScheduler(
    createWebScheduler({
      // Each call creates a new Worker. Bundlers such as Vite recognise the worker file by this
      // inline URL form, so keep it in one expression.
      startWorker: () =>
        new Worker(new URL('./background_worker.ts', import.meta.url), { type: 'module' }),
      log,
    }),
  );
}
