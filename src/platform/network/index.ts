export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Network {
  /** One query of the current connection kind. */
  current(): Promise<ConnectionKind>;
  /** Follows changes of the connection kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Internet reachability: true as soon as a probe succeeds within its time limit. */
  hasInternet(): Promise<boolean>;
}

/** How long a reachability probe may take before it counts as failed. */
export const REACHABILITY_TIMEOUT_MS = 10_000;

export interface ProbeTarget {
  host: string;
  port: number;
}

/** Public DNS resolvers; reaching any of them on port 53 means the internet is there. */
export const PUBLIC_DNS_RESOLVERS: readonly ProbeTarget[] = [
  '1.1.1.1',
  '1.0.0.1',
  '8.8.8.8',
  '8.8.4.4',
  '208.67.222.222',
  '208.67.220.220',
].map((host) => ({ host, port: 53 }));
