/*
 * Carries the connected flag and lists it in props, the values by which two states are compared.
 */
import type { Equatable } from '../../../core/state/equality';

export abstract class ConnectivityState implements Equatable {
  abstract readonly props: readonly unknown[];
}

export class ConnectivityStatus extends ConnectivityState {
  constructor(readonly connected: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.connected];
  }
}
