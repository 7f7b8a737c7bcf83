import { connect } from 'node:net';
import {
  PUBLIC_DNS_RESOLVERS,
  REACHABILITY_TIMEOUT_MS,
  type ConnectionKind,
  type Network,
  type ProbeTarget,
} from './index';

/** True as soon as a TCP connection to one of the targets opens; false when all fail or time runs out. */
export function tcpProbe(
  targets: readonly ProbeTarget[],
  timeoutMs = REACHABILITY_TIMEOUT_MS,
): Promise<boolean> {
  if (targets.length === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    let failed = 0;
    const sockets = targets.map(({ host, port }) => {
      const socket = connect({ host, port });
      socket.once('connect', () => finish(true));
      socket.on('error', () => {
        failed += 1;
        if (failed === targets.length) finish(false);
      });
      return socket;
    });
    const timer = setTimeout(() => finish(false), timeoutMs);
    function finish(reached: boolean): void {
      clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      resolve(reached);
    }
  });
}

export interface NodeNetwork extends Network {
  /** Switches the connection kind and tells every listener. */
  setKind(kind: ConnectionKind): void;
}

/** The network of tests and the background process: a settable kind and a real TCP probe. */
export function createNodeNetwork(
  options: { kind?: ConnectionKind; targets?: readonly ProbeTarget[]; timeoutMs?: number } = {},
): NodeNetwork {
  let kind = options.kind ?? 'wifi';
  const targets = options.targets ?? PUBLIC_DNS_RESOLVERS;
  const listeners = new Set<(kind: ConnectionKind) => void>();
  return {
    current: async () => kind,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hasInternet: () => tcpProbe(targets, options.timeoutMs),
    setKind(next) {
      kind = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
