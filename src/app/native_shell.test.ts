/*
 * Checks that only a bridge answering true counts as the native shell, by placing different
 * `Capacitor` objects on the global scope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runsInNativeShell } from './native_shell';

const scope = globalThis as { Capacitor?: unknown };

afterEach(() => {
  delete scope.Capacitor;
});

describe('runsInNativeShell', () => {
  it.each<[string, unknown, boolean]>([
    ['a browser without Capacitor', undefined, false],
    ["Android's bridge", { isNativePlatform: () => true }, true],
    ["Capacitor's own code in a browser", { isNativePlatform: () => false }, false],
    ['a Capacitor object that cannot say', {}, false],
  ])('in %s: %s', (_page, bridge, native) => {
    // Without a bridge the property stays absent, as in a plain browser.
    if (bridge !== undefined) scope.Capacitor = bridge;
    expect(runsInNativeShell()).toBe(native);
  });
});
