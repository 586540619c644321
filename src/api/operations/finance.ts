/*
 * Sends the wallet, recharge, withdrawal, settlement and trade requests. Each function pairs one
 * path with the response class that types its answer, runs it on a new ApiCall and returns the
 * promise, which may resolve to undefined. The functions share no state; a value such as a
 * recharge number travels from one to the next through the caller.
 */
import {
  RechargeRecordPageResponse,
  RechargeResponse,
  RechargeStatusResponse,
  RefundResponse,
  SettlementListResponse,
  TradePageResponse,
  WalletFlowPageResponse,
  WalletInfoResponse,
  WithdrawRecordPageResponse,
} from '../../models';
import type {
  JournalListQuery,
  RechargeListQuery,
  RechargeRequest,
  RechargeStatusRequest,
  RefundListQuery,
  SettlementListQuery,
  TradeListQuery,
  WithdrawRequest,
} from '../../models/params';
import { ApiCall } from '../ApiCall';

export function getWalletInfo(): Promise<WalletInfoResponse | undefined> {
  return new ApiCall().call(WalletInfoResponse, '/finance/get_wallet_info/');
}

export function getJournalList(params: JournalListQuery): Promise<WalletFlowPageResponse | undefined> {
  return new ApiCall().call(WalletFlowPageResponse, '/finance/get_journal_list/', { params });
}

export function getRechargeList(params: RechargeListQuery): Promise<RechargeRecordPageResponse | undefined> {
  return new ApiCall().call(RechargeRecordPageResponse, '/finance/get_recharge_list/', { params });
}

/** The withdrawal list of the wallet page. */
export function getRefundList(params: RefundListQuery): Promise<WithdrawRecordPageResponse | undefined> {
  return new ApiCall().call(WithdrawRecordPageResponse, '/finance/get_refund_list/', { params });
}

/**
 * Its answer carries the `recharge_no` that getRechargeStatus needs, so a caller has to keep it.
 */
export function createRecharge(params: RechargeRequest): Promise<RechargeResponse | undefined> {
  return new ApiCall().call(RechargeResponse, '/finance/recharge/', { params });
}

/**
 * Submits one withdrawal and answers with RefundResponse; the records of withdrawals come from
 * getRefundList in another class.
 */
export function applyRefund(params: WithdrawRequest): Promise<RefundResponse | undefined> {
  return new ApiCall().call(RefundResponse, '/finance/refund/', { params });
}

export function getRechargeStatus(params: RechargeStatusRequest): Promise<RechargeStatusResponse | undefined> {
  return new ApiCall().call(RechargeStatusResponse, '/finance/get_recharge_status/', { params });
}

export function getSettlementList(params: SettlementListQuery): Promise<SettlementListResponse | undefined> {
  return new ApiCall().call(SettlementListResponse, '/finance/get_settlement_list/', { params });
}

/**
 * Takes the same query and response class as getSettlementList, and only the path differs. A
 * matcher on SettlementListResponse therefore cannot tell the two calls apart.
 */
export function getPendingSettlement(params: SettlementListQuery): Promise<SettlementListResponse | undefined> {
  return new ApiCall().call(SettlementListResponse, '/finance/get_pending_settlement/', { params });
}

/** Also callable as (controller, query); the controller is not used. */
export function getTradeList(query: TradeListQuery): Promise<TradePageResponse | undefined>;
export function getTradeList(controller: unknown, query: TradeListQuery): Promise<TradePageResponse | undefined>;
export function getTradeList(...args: [TradeListQuery] | [unknown, TradeListQuery]): Promise<TradePageResponse | undefined> {
  // Chooses by the number of arguments, not their values: getTradeList(q) has length 1 and sends
  // args[0], getTradeList({}, q) has length 2 and sends args[1].
  const params = args.length === 2 ? args[1] : args[0];
  return new ApiCall().call(TradePageResponse, '/finance/get_trade_list/', { params });
}
