import { Network as CapacitorNetwork, type ConnectionStatus } from '@capacitor/network';
import { withVeltranaDevice } from '../device/veltrana_device_plugin';
import { httpProbe } from './http_probe';
import { sharedWhileInFlight } from './shared_probe';
import {
  PUBLIC_DNS_RESOLVERS,
  REACHABILITY_TIMEOUT_MS,
  type ConnectionKind,
  type Network,
} from './index';

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

/**
 * Android's network state. Reachability is a TCP probe of the public DNS resolvers through our
 * plugin; a build without it probes `fallbackProbeUrl` (the back end) over HTTP instead. The
 * checks asked while a probe is in flight share it.
 */
export function createNativeNetwork(fallbackProbeUrl: string): Network {
  return {
    current: async () => kindOf(await CapacitorNetwork.getStatus()),
    onChange(listener) {
      const handle = CapacitorNetwork.addListener('networkStatusChange', (status) =>
        listener(kindOf(status)),
      );
      return () => void handle.then((h) => h.remove());
    },
    hasInternet: sharedWhileInFlight(() =>
      withVeltranaDevice(
        async (device) =>
          (
            await device.canConnect({
              targets: [...PUBLIC_DNS_RESOLVERS],
              timeoutMs: REACHABILITY_TIMEOUT_MS,
            })
          ).value,
        () => httpProbe(fallbackProbeUrl),
      ).catch(() => false),
    ),
  };
}
