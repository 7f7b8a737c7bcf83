export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Network {
  /** One query of the current connection kind. */
  current(): Promise<ConnectionKind>;
  /** Follows changes of the connection kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Internet reachability: true as soon as a probe succeeds within its time limit. */
  hasInternet(): Promise<boolean>;
}
