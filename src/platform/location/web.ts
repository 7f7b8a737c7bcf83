import type { Location, LocationPermission, Position } from './index';

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, options),
  );
}

/** A browser that says "denied" does not ask again: only the site settings can change it. */
async function permission(): Promise<LocationPermission | null> {
  if (!navigator.permissions) return null;
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

export const webLocation: Location = {
  // A page cannot see whether the device's location service is on; a failed fix tells instead.
  isServiceEnabled: async () => 'geolocation' in navigator,
  checkPermission: async () => (await permission()) ?? 'denied',
  async requestPermission() {
    // A page asks by requesting a position; the time limit runs only once permission is given.
    let refused = false;
    try {
      await locate({ maximumAge: Infinity, timeout: 10_000 });
    } catch (error) {
      refused = (error as GeolocationPositionError).code === 1;
    }
    return (await permission()) ?? (refused ? 'denied' : 'whileInUse');
  },
  async currentPosition(accuracy): Promise<Position> {
    try {
      const { coords } = await locate({ enableHighAccuracy: accuracy === 'high' });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new Error(`No position: ${(error as GeolocationPositionError).message}`, {
        cause: error,
      });
    }
  },
  // Browsers offer no way to tell a mocked position.
  isMockLocation: async () => false,
};
