import { Browser } from '@capacitor/browser';
import { withVeltranaDevice } from '../device/veltrana_device_plugin';
import { hasOpenableScheme, isWebLink, type Links } from './index';
import { webLinks } from './web';

/**
 * Android: in-app pages in a browser tab over the app, everything else handed to the
 * application that handles it. Without our plugin nobody can be asked first, and the web
 * view's own hand-over (which Capacitor turns into an Android intent) opens the link.
 */
export const nativeLinks: Links = {
  canOpen: (url) =>
    hasOpenableScheme(url)
      ? withVeltranaDevice(
          async (device) => (await device.canOpenUrl({ url })).value,
          () => true,
        )
      : Promise.resolve(false),
  async open(url, mode) {
    if (!hasOpenableScheme(url)) return false;
    if (isWebLink(url) && mode === 'inAppWebView') {
      await Browser.open({ url });
      return true;
    }
    return withVeltranaDevice(
      async (device) => (await device.openUrl({ url })).opened,
      () => webLinks.open(url, mode),
    );
  },
};
