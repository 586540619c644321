import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityResult } from '../../core/connectivity';

const KINDS: Partial<Record<NetInfoStateType, ConnectivityResult>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.none]: 'none',
};

/**
 * The report list for a platform state; null while the platform does not know
 * yet (an unknown type that is neither connected nor disconnected).
 */
export function toConnectivityReport(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult[] | null {
  if (state.isConnected === false) return ['none'];
  const kind = KINDS[state.type];
  if (kind) return [kind];
  return state.isConnected ? ['other'] : null;
}

const sameReport = (a: ConnectivityResult[] | null, b: ConnectivityResult[]) =>
  !!a && a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * Subscribes to the platform's connectivity reports; the current one arrives
 * first. The platform may hand the same state twice in a row (at start, and
 * when only its reachability probe changed): a repeat is not a new report.
 */
export function subscribeConnectivity(listener: (report: ConnectivityResult[]) => void): () => void {
  let last: ConnectivityResult[] | null = null;
  return NetInfo.addEventListener((state) => {
    const report = toConnectivityReport(state);
    if (!report || sameReport(last, report)) return;
    last = report;
    listener(report);
  });
}
