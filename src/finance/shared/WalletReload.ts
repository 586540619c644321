import type { RefundResponse } from '../../models';

/** What the recharge and withdraw sheets ask of the wallet page. */
export interface WalletReload {
  loadWalletInfo(): Promise<void>;
  refresh(): Promise<boolean>;
  onWithdrawApplied(response: RefundResponse): Promise<void>;
}
