import { getPolicies } from '../../api/operations/account';
import { getLastConnectivity, isConnected } from '../../core/connectivity';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { PoliciesRequest } from '../../models/params/account';
import type { PoliciesResponse } from '../../models/responses';
import { firstConnectivityReport } from './connectivitySource';

type Answer = Promise<PoliciesResponse | undefined>;

let early: Answer | null = null;
let asked = false;

/**
 * Sends the consent's policy request before the start page asks for it, once start-up knows the page
 * will: no consent stored and a connected first report. The answer waits for the page.
 */
export async function sendPolicyRequestEarly(): Promise<void> {
  await LocalStore.init();
  if (asked || LocalStore.getBool(StorageKeys.AGREEMENT, false)) return;
  await firstConnectivityReport();
  if (asked || !isConnected(getLastConnectivity())) return;
  early = getPolicies(new PoliciesRequest());
  // the page that takes it handles a failure
  early.catch(() => undefined);
}

/** The consent's policy request: the one sent early, or a new one. */
export function policyRequest(): Answer {
  asked = true;
  const answer = early ?? getPolicies(new PoliciesRequest());
  early = null;
  return answer;
}

/** The consent waits for a connection: an answer sent before it is not used. */
export function dropEarlyPolicyRequest(): void {
  asked = true;
  early = null;
}

export function resetPolicyRequestForTests(): void {
  early = null;
  asked = false;
}
