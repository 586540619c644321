import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { setLastConnectivity, type ConnectivityResult } from '../../core/connectivity';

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

type Listener = (report: ConnectivityResult[]) => void;

/** The run's one subscription to the platform's reports. */
interface RunWatch {
  cancel: () => void;
  /** Reports that came before anyone listened, for the first listener. */
  early: ConnectivityResult[][];
  listener: Listener | null;
  first: Promise<ConnectivityResult[]>;
}

let run: RunWatch | null = null;

/**
 * Starts the run's connectivity watch, once: every report is the last one at once, and goes to the
 * watch's listener (kept until one subscribes). The platform may hand the same state twice in a row
 * (at start, and when only its reachability probe changed): a repeat is not a new report.
 */
export function startConnectivityReports(): void {
  if (run) return;
  let last: ConnectivityResult[] | null = null;
  let arrived: (report: ConnectivityResult[]) => void = () => undefined;
  const watch: RunWatch = {
    cancel: () => undefined,
    early: [],
    listener: null,
    first: new Promise((resolve) => (arrived = resolve)),
  };
  run = watch;
  watch.cancel = NetInfo.addEventListener((state) => {
    const report = toConnectivityReport(state);
    if (!report || sameReport(last, report)) return;
    last = report;
    setLastConnectivity(report);
    arrived(report);
    if (watch.listener) watch.listener(report);
    else watch.early.push(report);
  });
}

/** The run's first report, once it has come. */
export function firstConnectivityReport(): Promise<ConnectivityResult[]> {
  startConnectivityReports();
  return run!.first;
}

/**
 * Hands the run's reports to `listener`, the earlier ones first; returns the watch's cancel. The watch
 * has one listener for the whole run: a later call (the start page built again after the app was
 * rebuilt) adds none, and the first listener goes on receiving every report.
 */
export function subscribeConnectivity(listener: Listener): () => void {
  startConnectivityReports();
  const watch = run!;
  if (!watch.listener) {
    watch.listener = listener;
    for (const report of watch.early.splice(0)) listener(report);
  }
  return watch.cancel;
}

export function resetConnectivityReportsForTests(): void {
  run?.cancel();
  run = null;
}
