import { Capacitor } from '@capacitor/core';
import { setImageCache } from '../platform/image_cache';
import { webImageCache } from '../platform/image_cache/web';
import { setPlatform, type Platform } from '../platform/platform';
import { chooseMessagingPorts } from './choose_messaging_ports';
import { webPlatform } from './web_platform';

/** Picks the ports of the device the app runs on, once per start; Android's load only there. */
export async function choosePlatform(): Promise<void> {
  const chosen: Platform = Capacitor.isNativePlatform()
    ? (await import('./native_platform')).nativePlatform()
    : webPlatform();
  setPlatform(chosen);
  setImageCache(webImageCache(chosen.files, chosen.http));
  await chooseMessagingPorts(chosen.log);
}
