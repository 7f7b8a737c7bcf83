/*
 * Checks the TCP probe against real loopback sockets, then the settable network built on it.
 * Listening servers collect in a shared list that is emptied after each test, while refused ports
 * come from servers already closed again.
 */
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ConnectionKind } from './index';
import { createNodeNetwork, tcpProbe } from './node';

const servers: Server[] = [];

async function listeningPort(): Promise<number> {
  // Ending each accepted socket lets the cleanup finish: a server's close callback waits for its
  // open connections.
  const server = createServer((socket) => socket.end());
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** A port that was free a moment ago, so nothing listens on it. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The port is given out only once the close has completed; before that a connection could still
  // be accepted.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test's cleanup does not
  // close them again.
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

describe('tcpProbe', () => {
  it('is true when one target of several answers, even after others refused', async () => {
    const refused = { host: '127.0.0.1', port: await closedPort() };
    const open = { host: '127.0.0.1', port: await listeningPort() };
    // Two refusals make 2 failures of 3 targets, one short of the count that settles the probe as
    // false.
    expect(await tcpProbe([refused, refused, open])).toBe(true);
  });

  it.each([
    ['no target', async () => []],
    ['only refused targets', async () => [{ host: '127.0.0.1', port: await closedPort() }]],
  ])('is false with %s', async (_name, targets) => {
    expect(await tcpProbe(await targets())).toBe(false);
  });

  it('ends at its time limit when a target cannot be reached', async () => {
    // Faked before the probe sets its timer, so the 300,000 ms pass at once; socket events stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // TEST-NET-1 is never routed: the connection either hangs or fails at once.
    const probing = tcpProbe([{ host: '192.0.2.1', port: 53 }], 300_000);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(await probing).toBe(false);
  });
});

describe('createNodeNetwork', () => {
  it('reports the kind it is set to and tells listeners until they unsubscribe', async () => {
    const network = createNodeNetwork({ kind: 'mobile', targets: [] });
    const seen: ConnectionKind[] = [];
    const stop = network.onChange((kind) => seen.push(kind));
    expect(await network.current()).toBe('mobile');
    network.setKind('none');
    stop();
    // With nobody listening the kind still changes: current() gives wifi while seen keeps its
    // single entry.
    network.setKind('wifi');
    expect(seen).toEqual(['none']);
    expect(await network.current()).toBe('wifi');
  });

  it('probes the targets it is given', async () => {
    const port = await listeningPort();
    expect(await createNodeNetwork({ targets: [{ host: '127.0.0.1', port }] }).hasInternet()).toBe(
      true,
    );
  });
});
