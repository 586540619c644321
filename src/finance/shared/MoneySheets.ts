import type { ReactNode } from 'react';
import { SubmitGuard } from '../../core/utils/SubmitGuard';
import { openSheet } from '../../ui';

type Close = () => void;

/**
 * The recharge and withdraw sheets of one wallet page: one money request at a time, whichever
 * opening of a sheet sent it, and the sheet on screen, which gives way to the result page.
 */
export class MoneySheets {
  private readonly requests = new SubmitGuard();
  private shown: Close | null = null;

  /** Runs a recharge or withdrawal, or nothing while another one of this page is under way. */
  send(action: () => Promise<void>): Promise<void> {
    return this.requests.run(action).then(() => undefined);
  }

  /** Opens a money sheet; it is the one `closeShown` closes while it is on screen. */
  open(render: (close: Close) => ReactNode): Promise<unknown> {
    let mine: Close | null = null;
    return openSheet((close) => {
      mine = close;
      this.shown = close;
      return render(close);
    }).finally(() => {
      if (this.shown === mine) this.shown = null;
    });
  }

  /** Closes the money sheet on screen, if any (also one opened again after the request was sent). */
  closeShown(): void {
    const close = this.shown;
    this.shown = null;
    close?.();
  }
}
