import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setPlatform, type Platform } from '../platform/platform';
import { memoryLog, type MemoryLog } from '../platform/log/memory';
import { testPlatform } from './test_platform';
import { AppNavigator, RootContainer } from '../platform/ui/root_container';

/** The hardware back button of a test: `press` is one back action. */
export function fakeBackButton() {
  const listeners = new Set<() => void>();
  return {
    /** How many listeners follow the button now. */
    get listening() {
      return listeners.size;
    },
    onBack(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async press() {
      await act(async () => {
        for (const listener of [...listeners]) listener();
      });
    },
  };
}

/** Chooses a platform with a readable log, a fake back button and the given ports for UI tests. */
export function uiTestPlatform(ports: Partial<Platform> = {}): {
  log: MemoryLog;
  backButton: ReturnType<typeof fakeBackButton>;
} {
  const log = memoryLog();
  const backButton = fakeBackButton();
  setPlatform(testPlatform({ log, backButton, ...ports }));
  return { log, backButton };
}

/** The root container showing `home` as its first screen. */
export function renderApp(home: ReactNode) {
  return render(<RootContainer builder={() => <AppNavigator home={home} />} />);
}
