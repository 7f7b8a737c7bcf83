interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the page runs in Capacitor's Android shell. The shell's bridge puts `Capacitor` on
 * the window before any of the app's scripts runs, so asking it needs none of Capacitor's own
 * code, which the browser build would otherwise load before its first screen.
 */
export function runsInNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
