/*
 * Polls the payment status of one recharge and reports the outcome through two callbacks. A
 * repeating timer sends the queries, and unpaid answers move it to slower tiers. When the time or
 * answer limit is reached, polling ends and one last query gets a grace period before a time-out
 * is reported. A paid answer at either stage stops the timers and reports success.
 */
import { getRechargeStatus } from '../../api';
import { RechargeStatusRequest } from '../../models/params';
import { errorText } from '../../ui/overlay/toast';

export interface PollTier {
  polls: number;
  delayMs: number;
}

export class PaymentResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}

/** The payment status of a recharge: above 1 is paid. */
export type StatusQuery = (rechargeNo: string) => Promise<number>;

export const queryRechargeStatus: StatusQuery = async (rechargeNo) => {
  const response = await getRechargeStatus(new RechargeStatusRequest({ recharge_no: rechargeNo }));
  // An answer without data or status becomes 0, which counts as unpaid and not as a failure.
  return response?.data?.status ?? 0;
};

/**
 * Measured from start and checked on a tick. It matters when queries fail or answer slowly, since
 * 60 prompt unpaid answers are reached earlier, at 230 s.
 */
export const POLL_LIMIT_MS = 240_000;
export const MAX_UNPAID_ANSWERS = 60;
export const FINAL_CHECK_MS = 8000;
const INTERVAL_PAST_TIERS_MS = 3000;

type Timer = ReturnType<typeof setInterval>;

/** Asks for a recharge's status on a slowing schedule until it is paid or the polling gives up. */
export class PaymentPoller {
  static readonly tiers: readonly PollTier[] = [
    { polls: 10, delayMs: 2000 },
    { polls: 20, delayMs: 3000 },
    { polls: 30, delayMs: 5000 },
  ];

  /**
   * Unpaid answers received, not queries sent; failed queries leave it unchanged.
   */
  pollCount = 0;
  startedAtMs = 0;
  isPolling = false;
  private timer: Timer | null = null;
  private finalTimer: Timer | null = null;
  /**
   * Delay of the current interval, compared after an unpaid answer to see whether the tier has
   * changed.
   */
  private intervalMs = 0;
  private onResult: (result: PaymentResult) => void = () => {};
  private onPaid: () => void = () => {};
  private rechargeNo = '';

  constructor(
    private readonly query: StatusQuery = queryRechargeStatus,
    private readonly now: () => number = Date.now,
  ) {}

  /** The poll interval for a number of unpaid answers. */
  static intervalFor(pollCount: number): number {
    // Compares the count with the running sum of polls: 10, 30, 60. A count of 10 is not below 10
    // but is below 30, so it gets 3000.
    let sum = 0;
    for (const tier of PaymentPoller.tiers) {
      sum += tier.polls;
      if (sum > pollCount) return tier.delayMs;
    }
    return INTERVAL_PAST_TIERS_MS;
  }

  start(onResult: (result: PaymentResult) => void, onPaid: () => void, rechargeNo: string): void {
    // While polling runs, a second call is ignored and the first callbacks and recharge number
    // stay in place.
    if (this.isPolling) return;
    this.onResult = onResult;
    this.onPaid = onPaid;
    this.rechargeNo = rechargeNo;
    this.isPolling = true;
    this.pollCount = 0;
    this.startedAtMs = this.now();
    this.startTimer();
  }

  stop(): void {
    // Clears both stages, as the caller may stop during polling or during the final check. A query
    // already sent is not cancelled.
    if (this.timer !== null) clearInterval(this.timer);
    if (this.finalTimer !== null) clearInterval(this.finalTimer);
    this.timer = null;
    this.finalTimer = null;
    this.isPolling = false;
  }

  private startTimer(): void {
    // The old interval has to go first, or two would tick side by side. The new delay counts from
    // this moment, not from the last tick.
    if (this.timer !== null) clearInterval(this.timer);
    this.intervalMs = PaymentPoller.intervalFor(this.pollCount);
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  private tick(): void {
    if (this.now() - this.startedAtMs >= POLL_LIMIT_MS || this.pollCount >= MAX_UNPAID_ANSWERS) {
      // This must come before finalCheck, because stop would also clear the timer that finalCheck
      // creates.
      this.stop();
      this.finalCheck();
      return;
    }
    this.query(this.rechargeNo).then(
      (status) => {
        if (status > 1) {
          this.reportPaid();
          return;
        }
        this.pollCount++;
        // Answers that arrive after polling stopped start no timer.
        if (this.isPolling && PaymentPoller.intervalFor(this.pollCount) !== this.intervalMs) this.startTimer();
      },
      (error: unknown) => console.log(`轮询失败: ${errorText(error)}`),
    );
  }

  /**
   * One interval serves two steps: the first tick asks, the second reports the time-out. A paid
   * answer in between clears the interval through stop, so the time-out is not reported.
   */
  private finalCheck(): void {
    let ticks = 0;
    this.finalTimer = setInterval(() => {
      ticks++;
      if (ticks === 1) {
        this.query(this.rechargeNo).then(
          (status) => {
            if (status > 1) this.reportPaid();
          },
          (error: unknown) => console.log(`最终检查失败: ${errorText(error)}`),
        );
        return;
      }
      if (this.finalTimer !== null) clearInterval(this.finalTimer);
      this.finalTimer = null;
      this.onResult(new PaymentResult(false, '支付超时'));
    }, FINAL_CHECK_MS);
  }

  private reportPaid(): void {
    // Timers end before the callbacks run, and onPaid comes before onResult.
    this.stop();
    this.onPaid();
    this.onResult(new PaymentResult(true, '支付成功'));
  }
}
