import type { BatteryOptimization, DeviceIdentity, SystemBarsStyle, SystemUi } from './index';

/** A browser has no phone permission and no IMEI to give. */
export const webDeviceIdentity: DeviceIdentity = {
  requestPhonePermission: async () => 'granted',
  imei: async () => '',
};

/** Nothing in a browser stops the app for battery's sake. */
export const webBattery: BatteryOptimization = {
  isExempt: async () => true,
  openExemptionScreen: async () => {},
};

export const webSystemUi: SystemUi = {
  async setBars(style: SystemBarsStyle): Promise<void> {
    // The browser's nearest equivalent of the status bar colour.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = cssColor(style.statusBarColor);
  },
  async lockPortrait(): Promise<void> {
    // Browsers lock only in full screen or installed apps; elsewhere the page stays as it is.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: 'portrait') => Promise<void>;
    };
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // not allowed here
    }
  },
};

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
