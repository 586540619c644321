/*
 * Connects the poller to the recharge result page. Opening the page shows it at once and starts
 * polling after a delay; the poller's callbacks then write the outcome into the page state and
 * publish it with change. Closing cancels whichever stage is running.
 */
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { PaymentPoller, type PaymentResult } from './PaymentPoller';
import { RechargeResultState } from './RechargeResultState';

/**
 * The first query follows one poll interval later, so 3 s + 2 s = 5 s after opening.
 */
export const POLL_START_DELAY_MS = 3000;

/** Shows the payment page and follows the recharge to its result. */
export class RechargeResultController extends ScreenController<RechargeResultState> {
  readonly poller: PaymentPoller;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(tag?: string | null, poller: PaymentPoller = new PaymentPoller()) {
    super(RechargeResultState, tag);
    this.poller = poller;
  }

  override onInit(): void {
    super.onInit();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.isClosed) this.startPolling();
    }, POLL_START_DELAY_MS);
    this.change(this.value, PageStatus.success());
  }

  override onClose(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    // Clears the poller's timers, but a query in flight can still answer, which is why the
    // callbacks below check isClosed.
    this.poller.stop();
    super.onClose();
  }

  startPolling(): void {
    this.poller.start(
      (result) => this.onResult(result),
      () => this.onPaid(),
      this.value.rechargeNo,
    );
  }

  onPaid(): void {
    if (this.isClosed) return;
    this.value.status = 'success';
    this.change(this.value, PageStatus.success());
  }

  onResult(result: PaymentResult): void {
    // A success needs no work here, because the poller has already called onPaid for it.
    if (this.isClosed || result.success) return;
    this.value.status = 'fail';
    this.change(this.value, PageStatus.success());
  }
}
