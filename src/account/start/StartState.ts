import type { ConnectivityResult } from '../../core/connectivity';

export class StartState {
  /** While set, the next report without a connection is swallowed. */
  silentOffline = true;
  /** The last report that was not swallowed. */
  connectivity: ConnectivityResult[] | null = null;
  /** The platform subscription; never cancelled. */
  subscription: (() => void) | null = null;
}
