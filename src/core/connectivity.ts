/** Network kinds as connectivity reports name them. */
export type ConnectivityResult = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

let lastReport: ConnectivityResult[] | null = null;

/** The last connectivity report of the run, kept by the start page; null before the first. */
export function getLastConnectivity(): ConnectivityResult[] | null {
  return lastReport;
}

export function setLastConnectivity(report: ConnectivityResult[] | null): void {
  lastReport = report ? [...report] : null;
}

/** A report with a connection: present and not containing "none". */
export function isConnected(report: ConnectivityResult[] | null | undefined): boolean {
  return !!report && !report.includes('none');
}
