/*
 * Holds what the wallet page draws and what its next list request is built from; the controller
 * edits the fields and the view reads them.
 */
import type { Subscription } from '../../core/eventBus';
import type { RechargeRecord, StatusTab, WalletBalance, WalletFlowRecord, WithdrawRecord } from '../../models';
import { WalletQuery } from '../../models/params';
import type { TabSelection } from '../shared/tabSelection';

export type WalletRecordItem = WalletFlowRecord | RechargeRecord | WithdrawRecord;

/** The page state of "/wallet". */
export class WalletState {
  walletInfo: WalletBalance | null = null;
  /**
   * Starts true so that a pull-up before the first page has loaded sends no request.
   */
  noMore = true;
  settlementType = 0;
  records: WalletRecordItem[] = [];
  query: WalletQuery | null = new WalletQuery({ page: 1, start_date: '', end_date: '', trade_type: 0 });
  mode = 'select';
  subscription: Subscription | null = null;
  tabs: StatusTab[] = [];
  tabIndex = 0;
  tabController: TabSelection | null = null;
  tabStatus = 'journal';
  dateText = '';
  month: Date;
  start: Date;
  end: Date;

  constructor(now: Date = new Date()) {
    // All three fields share one Date object, so replace a date rather than changing it in place.
    this.month = now;
    this.start = now;
    this.end = now;
  }
}
