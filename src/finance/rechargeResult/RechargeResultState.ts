/*
 * Holds what the recharge result page shows. Route arguments fill the fixed fields once, and
 * status is the one field that changes afterwards.
 */
import type { RouteArgs } from '../../app/framework';
import { decimalArg, intArg, textArg } from '../shared/routeArgs';

export type RechargeResultStatus = 'pending' | 'success' | 'fail';

/** The page state of "/finance/recharge/result". */
export class RechargeResultState {
  /**
   * Pending shows the payment page; success and fail both show the result view.
   */
  status: RechargeResultStatus = 'pending';
  readonly title: string;
  /** The payment page address, still URI-component encoded. */
  readonly url: string;
  /**
   * The poller asks for the status of this number.
   */
  readonly rechargeNo: string;
  readonly amount: number;
  /** Unix seconds. */
  readonly applyTime: number;

  constructor(args?: RouteArgs) {
    this.title = textArg(args, 'title');
    this.url = textArg(args, 'url');
    this.rechargeNo = textArg(args, 'recharge_no');
    this.amount = decimalArg(args, 'amount');
    this.applyTime = intArg(args, 'apply_time');
  }
}
