import { partialPlatform } from '../platform/partial_platform';
import { setPlatform, type Platform } from '../platform/platform';
import { runsInNativeShell } from './native_shell';
import { webStartPorts } from './web_start_ports';

let completion: (() => Promise<void>) | undefined;

/**
 * Picks the ports of the device the app runs on, once per start; Android's load only there.
 * In a browser the ports that only the store and the signed-in screens use load with them
 * (`completePlatform`), so that the sign-in screen does not wait for their code.
 */
export async function choosePlatform(): Promise<void> {
  if (runsInNativeShell()) {
    setPlatform((await import('./native_platform')).nativePlatform());
    return;
  }
  const start = webStartPorts();
  const ports: Partial<Platform> = { ...start };
  setPlatform(partialPlatform(ports, 'app'));
  completion = async () => {
    Object.assign(ports, (await import('./web_store_ports')).webStorePorts(start));
  };
}

/** Adds the ports `choosePlatform` left for later; nothing where it chose them all. */
export async function completePlatform(): Promise<void> {
  await completion?.();
  completion = undefined;
}
