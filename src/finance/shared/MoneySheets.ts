import type { RouteArgs } from '../../app/framework/PageDefinition';
import { pushAbove } from '../../app/framework/navigation';
import { showToast } from '../../ui';

type Close = () => void;

export type MoneyRequest = 'recharge' | 'withdraw';

/** What a confirm says while the page's money request is under way. */
export const UNDER_WAY_TOAST: Record<MoneyRequest, string> = {
  recharge: '充值处理中',
  withdraw: '提现处理中',
};

/**
 * The recharge and withdraw sheets of one wallet page: one money request at a time, whichever
 * opening of a sheet sent it, and where its answer lands: right above the wallet page, over
 * nothing the page opened.
 */
export class MoneySheets {
  private underWay: MoneyRequest | null = null;
  // Counts the answers that took the screen; a sheet stepped aside meanwhile stays closed.
  private answers = 0;

  /** `walletRoute` gives the wallet page's route key. */
  constructor(private readonly walletRoute: () => string | undefined) {}

  /** Runs a recharge or withdrawal; while another one of this page is under way, says so instead. */
  async send(request: MoneyRequest, action: () => Promise<void>): Promise<void> {
    if (this.underWay) {
      showToast(UNDER_WAY_TOAST[this.underWay]);
      return;
    }
    this.underWay = request;
    try {
      await action();
    } finally {
      this.underWay = null;
    }
  }

  /**
   * Closes the sheet for a page opened from it, and brings it back when that page closes, unless
   * an answer has taken the screen meanwhile.
   */
  stepAside(close: Close, page: () => Promise<unknown>, comeBack: () => void): void {
    const turn = this.answers;
    close();
    void page().then(() => {
      if (this.answers === turn) comeBack();
    });
  }

  /**
   * An answer's result page: the wallet page's sheets, pickers and the pages opened from them
   * close, and the result page opens right above the wallet page. Null when the wallet page has
   * gone (nothing opens).
   */
  showResult<T = unknown>(path: string, args: RouteArgs): Promise<T | undefined> | null {
    this.answers += 1;
    const route = this.walletRoute();
    return route === undefined ? null : pushAbove<T>(route, path, args);
  }
}
