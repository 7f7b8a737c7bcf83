/*
 * Sends identity, battery and system bar requests to the app's own Android plugin. Each call
 * brings a fallback for when the plugin is absent or answers that the method is unimplemented;
 * other errors reach the caller, except from `lockPortrait`.
 */
import type { BatteryOptimization, DeviceIdentity, SystemUi } from './index';
import { withVeltranaDevice } from './veltrana_device_plugin';
import { webDeviceIdentity, webSystemUi } from './web';

// Without our plugin there is no IMEI to read, so nothing needs the phone permission.
export const nativeDeviceIdentity: DeviceIdentity = {
  requestPhonePermission: () =>
    withVeltranaDevice(
      async (device) => (await device.requestPhonePermission()).answer,
      webDeviceIdentity.requestPhonePermission,
    ),
  imei: () =>
    withVeltranaDevice(async (device) => (await device.imei()).imei, webDeviceIdentity.imei),
};

export const nativeBattery: BatteryOptimization = {
  // The fallback is null, not the browser's true, because without the plugin the exemption is
  // unknown.
  isExempt: () =>
    withVeltranaDevice(
      async (device) => (await device.isIgnoringBatteryOptimizations()).value,
      () => null,
    ),
  openExemptionScreen: () =>
    withVeltranaDevice(
      (device) => device.openBatteryOptimizationSettings(),
      () => {},
    ),
};

export const nativeSystemUi: SystemUi = {
  setBars: (style) =>
    withVeltranaDevice(
      (device) => device.setSystemBars(style),
      () => webSystemUi.setBars(style),
    ),
  lockPortrait: async () => {
    try {
      // The `await` is needed: a promise returned directly would reject outside this try.
      await withVeltranaDevice((device) => device.lockPortrait(), webSystemUi.lockPortrait);
    } catch {
      // best effort, like the browser's lock
    }
  },
};
