import { ConnectivityHandler } from '../../../core/services/connectivity_handler';
import { Cubit } from '../../../core/state/cubit';
import { deepEquals } from '../../../core/state/equality';
import { ConnectivityStatus, type ConnectivityState } from './connectivity_state';

/** The app-wide online or offline state; only a change of `connected` is announced. */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  constructor() {
    super(new ConnectivityStatus(new ConnectivityHandler().hasConnection));
    this.listen();
  }

  /** Follows the network for the life of the process. */
  listen(): void {
    new ConnectivityHandler().start((kind) => {
      const next = new ConnectivityStatus(kind !== 'none');
      // The base announces a first emission even when it equals the initial state.
      if (!deepEquals(next, this.state)) this.emit(next);
    });
  }
}
