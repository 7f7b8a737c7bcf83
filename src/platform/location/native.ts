/*
 * Answers location questions through Capacitor's geolocation plugin, translating its permission
 * states and error code into the app's own terms. The mock check alone goes to the device plugin,
 * once permission is held.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { withVeltranaDevice } from '../device/veltrana_device_plugin';
import type { Location, LocationPermission } from './index';

// The geolocation plugin refuses every call with this code while the location service is off.
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/** Android's "denied" is final (the system no longer asks); a prompt state can still be asked. */
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // Both remaining states, "prompt" and "prompt-with-rationale", become "denied", which leaves
  // room to ask again.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

const isAllowed = (permission: LocationPermission) =>
  permission === 'whileInUse' || permission === 'always';

export const nativeLocation: Location = {
  async isServiceEnabled() {
    try {
      // The permission result is ignored; the call serves as a probe, since it fails with a known
      // code while the service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown }).code === LOCATION_DISABLED) return false;
      // Other failures say nothing about the service, so they reach the caller instead of reading
      // as "off".
      throw error;
    }
  },
  checkPermission: async () => permissionOf((await Geolocation.checkPermissions()).location),
  requestPermission: async () =>
    permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
  async currentPosition(accuracy) {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: accuracy === 'high',
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async isMockLocation() {
    let permission = await nativeLocation.checkPermission();
    // The user is asked only when the permission is not already held.
    if (!isAllowed(permission)) permission = await nativeLocation.requestPermission();
    if (!isAllowed(permission)) return false;
    return withVeltranaDevice(
      async (device) => (await device.isMockLocation()).value,
      () => false,
    );
  },
};
