/*
 * Holds what the trade page shows together with the query that its loads send. The route's dates
 * enter the query as text, while month, start and end begin at the same instant until the
 * controller reads that text.
 */
import type { RouteArgs } from '../../../app/framework';
import type { Subscription } from '../../../core/eventBus';
import type { TradeRecord } from '../../../models';
import { TradeListQuery } from '../../../models/params';
import { intArg, textArg } from '../../shared/routeArgs';

/** The page state of "/settle/detail". */
export class SettleDetailState {
  /**
   * Starts true, so a pull-up before the first page has arrived requests nothing.
   */
  noMore = true;
  records: TradeRecord[] = [];
  query: TradeListQuery | null;
  mode = 'select';
  subscription: Subscription | null = null;
  dateText = '';
  month: Date;
  start: Date;
  end: Date;

  constructor(args?: RouteArgs, now: Date = new Date()) {
    this.query = new TradeListQuery({
      settlement_id: intArg(args, 'settlementId'),
      start_date: textArg(args, 'startDate'),
      end_date: textArg(args, 'endDate'),
      page: 1,
      trade_type: 0,
    });
    this.month = now;
    this.start = now;
    this.end = now;
  }
}
