import type { RefundResponse } from '../../models';
import type { MoneySheets } from './MoneySheets';

/** What the recharge and withdraw sheets ask of the wallet page. */
export interface WalletReload {
  /** True once the wallet page has left the stack. */
  readonly isClosed: boolean;
  /** The page's money sheets and its one recharge or withdrawal at a time. */
  readonly moneySheets: MoneySheets;
  loadWalletInfo(): Promise<void>;
  refresh(): Promise<boolean>;
  /** Takes over after an accepted withdrawal; `closeSheet` closes the withdraw sheet itself. */
  onWithdrawApplied(response: RefundResponse, closeSheet: () => void): Promise<void>;
}
