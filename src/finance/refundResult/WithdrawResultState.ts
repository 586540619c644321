/*
 * Holds the route arguments that the withdrawal result page shows; no field changes after
 * construction.
 */
import type { RouteArgs } from '../../app/framework';
import { decimalArg, intArg, textArg } from '../shared/routeArgs';

/** The page state of "/finance/refund/result". */
export class WithdrawResultState {
  /**
   * Fixed, as this page does not follow the withdrawal any further.
   */
  readonly status = 'pending';
  readonly refundNo: string;
  readonly amount: number;
  /** Unix seconds. */
  readonly applyTime: number;

  constructor(args?: RouteArgs) {
    this.refundNo = textArg(args, 'refund_no');
    this.amount = decimalArg(args, 'amount');
    this.applyTime = intArg(args, 'apply_time');
  }
}
