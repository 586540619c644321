import type { RefundResponse } from '../../models';

/** What the recharge and withdraw sheets ask of the wallet page. */
export interface WalletReload {
  /** True once the wallet page has left the stack. */
  readonly isClosed: boolean;
  loadWalletInfo(): Promise<void>;
  refresh(): Promise<boolean>;
  /** Takes over after an accepted withdrawal; `closeSheet` closes the withdraw sheet itself. */
  onWithdrawApplied(response: RefundResponse, closeSheet: () => void): Promise<void>;
}
