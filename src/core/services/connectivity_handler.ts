import type { ConnectionKind } from '../../platform/network';
import { platform } from '../../platform/platform';

/** Network presence for the whole execution context: measured once at start, then followed. */
export class ConnectivityHandler {
  private static _singleton: ConnectivityHandler | undefined;
  private measured: boolean | undefined;

  constructor() {
    if (ConnectivityHandler._singleton) return ConnectivityHandler._singleton;
    ConnectivityHandler._singleton = this;
  }

  /** Whether the start-up query found a connection; an error before `checkConnection` has finished. */
  get hasConnection(): boolean {
    if (this.measured === undefined) {
      throw new Error('ConnectivityHandler.hasConnection was read before checkConnection finished');
    }
    return this.measured;
  }

  /** One query of the connection kind. */
  async checkConnection(): Promise<void> {
    const kind = await platform().network.current();
    this.measured = kind !== 'none';
  }

  /** Follows changes of the connection kind; returns the unsubscribe function. */
  start(listener: (kind: ConnectionKind) => void): () => void {
    return platform().network.onChange(listener);
  }
}
