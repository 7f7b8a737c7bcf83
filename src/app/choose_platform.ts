import { Capacitor } from '@capacitor/core';
import { setPlatform } from '../platform/platform';
import { webPlatform } from './web_platform';

/** Picks the ports of the device the app runs on, once per start; Android's load only there. */
export async function choosePlatform(): Promise<void> {
  setPlatform(
    Capacitor.isNativePlatform()
      ? (await import('./native_platform')).nativePlatform()
      : webPlatform(),
  );
}
