import type { RefundResponse } from '../../models';
import type { MoneySheets } from './MoneySheets';

/** What the recharge and withdraw sheets ask of the wallet page. */
export interface WalletReload {
  /** True once the wallet page has left the stack. */
  readonly isClosed: boolean;
  /** The page's money sheets: one recharge or withdrawal at a time, and where its answer lands. */
  readonly moneySheets: MoneySheets;
  loadWalletInfo(): Promise<void>;
  refresh(): Promise<boolean>;
  /** Takes over after an accepted withdrawal. */
  onWithdrawApplied(response: RefundResponse): Promise<void>;
}
