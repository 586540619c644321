import type { SettlementRecord, StatusTab } from '../../../models';
import { SettlementListQuery } from '../../../models/params';
import type { TabSelection } from '../../shared/tabSelection';

/** The page state of "/settle". */
export class SettleListState {
  noMore = true;
  records: SettlementRecord[] = [];
  query: SettlementListQuery | null = new SettlementListQuery({ page: 1, start_date: '', end_date: '', trade_type: 0 });
  tabs: StatusTab[] = [];
  tabIndex = 0;
  tabController: TabSelection | null = null;
  tabStatus = 'pending';
  /** The tab the shown records were loaded for; they keep its look until the next tab's page arrives. */
  recordsStatus = 'pending';
}
