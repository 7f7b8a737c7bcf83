import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from './index';
import { LifecycleChain } from './lifecycle_chain';

/**
 * Android's activity events read as the app's lifecycle: onPause is inactive, onStop paused
 * (passing hidden), onResume resumed. A destroyed activity takes the page with it, so detached
 * is never seen here.
 */
export function createNativeLifecycle(): LifecycleChain {
  const chain = new LifecycleChain();
  void App.addListener('pause', () => chain.moveTo('inactive'));
  void App.addListener('appStateChange', ({ isActive }) =>
    chain.moveTo(isActive ? 'resumed' : 'paused'),
  );
  return chain;
}

/** The hardware back button; while anyone listens, Android no longer closes the app by itself. */
export const nativeBackButton: BackButton = {
  onBack(listener) {
    const handle: Promise<PluginListenerHandle> = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
};
