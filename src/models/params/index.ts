export { RequestParams } from './RequestParams';
export {
  PoliciesRequest,
  LoginRequest,
  RegisterRequest,
  VerificationCodeRequest,
  ForgetPasswordRequest,
  UpdatePasswordRequest,
} from './account';
export { ShopListQuery, ShopIdRequest, ShopSaveRequest } from './shop';
export { OrderListFilter, OrderCountRequest, OrderDetailRequest, OrderTracksRequest, OrderHistoryQuery } from './order';
export { AroundPoisRequest, PoiSearchRequest } from './map';
export {
  JournalListQuery,
  RechargeListQuery,
  RefundListQuery,
  RechargeRequest,
  WithdrawRequest,
  RechargeStatusRequest,
  SettlementListQuery,
  TradeListQuery,
  WalletQuery,
} from './finance';
