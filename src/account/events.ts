/*
 * Carries connectivity reports as events and offers a null-tolerant test for `'none'` in a report.
 */
import type { ConnectivityResult } from '../core/connectivity';

export enum ConnectAction {
  onChangeConnectStatus = 'onChangeConnectStatus',
}

/** A connectivity report, published by the start page's app-wide watch. */
export class ConnectivityEvent {
  constructor(
    readonly action: ConnectAction,
    readonly results: readonly ConnectivityResult[],
    readonly lastResults: readonly ConnectivityResult[] | null,
  ) {}
}

/**
 * Null, undefined and empty reports give false; one `'none'` among several entries is enough for
 * true.
 */
export function hasNone(report: readonly ConnectivityResult[] | null | undefined): boolean {
  return !!report && report.includes('none');
}
