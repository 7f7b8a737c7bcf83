/*
 * Checks how a network kind becomes the connected flag, and when a change of that flag is
 * announced. Each test calls load, which builds the handler and the cubit around a simulated
 * network. checkConnection must finish before a cubit is made, because the cubit's constructor
 * reads hasConnection, which throws until then. Later kinds are pushed in with setKind and the
 * announced flags compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, Network } from '../../../platform/network';
import { createNodeNetwork, type NodeNetwork } from '../../../platform/network/node';
import { testPlatform } from '../../../test_setup/test_platform';
import type { ConnectivityCubit } from './connectivity_cubit';
import type { ConnectivityStatus } from './connectivity_state';

// The handler is one instance per execution context; each test gets a fresh module graph.
async function load(network: Network) {
  // The reset comes before the imports, so that the platform is set on the same new platform
  // module that the handler then uses.
  vi.resetModules();
  const { setPlatform } = await import('../../../platform/platform');
  setPlatform(testPlatform({ network }));
  const { ConnectivityHandler } = await import('../../../core/services/connectivity_handler');
  const { ConnectivityCubit } = await import('./connectivity_cubit');
  return { ConnectivityHandler, ConnectivityCubit };
}

/**
 * Collects from the moment of subscribing; the state the cubit already holds does not appear in
 * the list.
 */
function announced(cubit: ConnectivityCubit) {
  const seen: boolean[] = [];
  cubit.subscribe((state) => seen.push((state as ConnectivityStatus).connected));
  return seen;
}

describe('ConnectivityHandler', () => {
  it('refuses hasConnection before the first query has finished', async () => {
    const { ConnectivityHandler } = await load(createNodeNetwork({ kind: 'wifi' }));
    const handler = new ConnectivityHandler();
    expect(() => handler.hasConnection).toThrow(/before checkConnection/);
    const pending = handler.checkConnection();
    // The query has begun but has not been awaited, so there is still no answer to give.
    expect(() => handler.hasConnection).toThrow();
    await pending;
    expect(handler.hasConnection).toBe(true);
    expect(new ConnectivityHandler()).toBe(handler);
  });

  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['other', true],
    ['none', false],
  ])('counts %s as connected: %s', async (kind, connected) => {
    const { ConnectivityHandler } = await load(createNodeNetwork({ kind }));
    await new ConnectivityHandler().checkConnection();
    expect(new ConnectivityHandler().hasConnection).toBe(connected);
  });
});

describe('ConnectivityCubit', () => {
  let net: NodeNetwork;

  beforeEach(() => {
    net = createNodeNetwork({ kind: 'wifi' });
  });

  it('starts from the presence measured at start and announces only changes of connected', async () => {
    const { ConnectivityHandler, ConnectivityCubit } = await load(net);
    await new ConnectivityHandler().checkConnection();
    const cubit = new ConnectivityCubit();
    expect(cubit.state).toMatchObject({ connected: true });
    const seen = announced(cubit);

    net.setKind('mobile'); // Wi-Fi to mobile data: still online
    // The flag was true, so mobile announced nothing; this first none gives false, the second
    // equals it, wifi gives true and ethernet equals that: two announcements from five changes.
    net.setKind('none'); // flight mode
    net.setKind('none');
    net.setKind('wifi');
    net.setKind('ethernet');

    expect(seen).toEqual([false, true]);
  });

  it('takes the start-up measurement, not a new one, when the root makes another holder', async () => {
    const { ConnectivityHandler, ConnectivityCubit } = await load(net);
    await new ConnectivityHandler().checkConnection();
    // Nothing listens yet, so the handler keeps its measurement and the first cubit starts as
    // connected although the network is gone.
    net.setKind('none');
    const first = new ConnectivityCubit();
    expect(first.state).toMatchObject({ connected: true });

    const second = new ConnectivityCubit();
    const seen = [announced(first), announced(second)];
    net.setKind('wifi');
    net.setKind('none');
    // Both stay subscribed to the change stream.
    expect(seen).toEqual([[false], [false]]);
  });
});
