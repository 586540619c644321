/*
 * Gives the payload types of this folder named response classes over three generic bases:
 * BaseResponse for one payload, ListResponse for a list and PageResponse for a page of records.
 * Apart from the classes that set dataType and the settlement page, which adds a field, the bodies
 * are empty, so their behaviour is inherited. The type argument vanishes at run time: the compiler
 * uses it to type the payload, but the running class cannot tell from it which model to build. The
 * payload imports are type-only and are erased too, so loading this module pulls in nothing but
 * the base module.
 */
import { BaseResponse, DataType, ListResponse, PageResponse } from './base';
import type { ForgetPasswordResult, LoginUser, MerchantAccount, OpResult, PolicyTexts, RegisterUser, SuccessFlag, UpdatePasswordResult, VenderProfile, VerificationCodeResult } from './account';
import type { Order, OrderBrief, OrderCounts, OrderTab, OrderTrack } from './order';
import type { AfterSaleRecord, OrderReceiverItem } from './orderRecords';
import type { AddressInfo, AroundPoiItem, CityList, GeocodeResult, MerchantStore, SearchPoiItem, ShopInfo } from './shop';
import type { RechargeRecord, RechargeResult, RechargeStatus, RefundResult, SettlementRecord, StatusResult, TradeEntry, TradeRecord, WalletBalance, WalletFlowRecord, WithdrawRecord } from './finance';
import type { NameFlagOption, NameValueItem, NameValueOption, PickerItem, StatusTab, TextIcon, WalletTab } from './options';
import type { UploadedFile } from './files';
import type { HomeDashboard } from './home';
import type { AppVersion, VersionCheck } from './version';

/**
 * The payload here is a bare boolean, with no model class behind the type argument; the number and
 * string responses below work the same way.
 */
export class BoolResponse extends BaseResponse<boolean> {}
export class IntResponse extends BaseResponse<number> {}
export class UploadedFileListResponse extends ListResponse<UploadedFile> {}
export class SuccessFlagResponse extends BaseResponse<SuccessFlag> {}
export class StringResponse extends BaseResponse<string> {}
export class InitResponse extends BaseResponse<MerchantAccount> {}
export class PickerItemListResponse extends ListResponse<PickerItem> {}
export class AddressInfoResponse extends BaseResponse<AddressInfo> {}
export class NameFlagListResponse extends ListResponse<NameFlagOption> {}
export class OptionListResponse extends ListResponse<NameValueOption> {}
export class LogoffResponse extends BaseResponse<OpResult> {
  /**
   * This initialiser runs after the base constructor has returned, so code in that constructor
   * would still see the base value; code that runs later sees DataType.model.
   */
  override dataType = DataType.model;
}
export class RegisterResponse extends BaseResponse<RegisterUser> {
  override dataType = DataType.model;
}
export class TextIconListResponse extends ListResponse<TextIcon> {}
export class OrderReceiverListResponse extends ListResponse<OrderReceiverItem> {}
export class OrderTabListResponse extends ListResponse<OrderTab> {}
export class OrderPageResponse extends PageResponse<Order> {}
/**
 * Has the same shape as OrderPageResponse, so the compiler accepts one in place of the other. They
 * are still two classes at run time, and an instanceof test tells them apart.
 */
export class AltOrderPageResponse extends PageResponse<Order> {}
export class OrderDetailResponse extends BaseResponse<Order> {}
export class OrderTrackListResponse extends ListResponse<OrderTrack> {}
/**
 * Carries one object of counts rather than a list, hence the single-payload base together with the
 * model data type.
 */
export class OrderCountsResponse extends BaseResponse<OrderCounts> {
  override dataType = DataType.model;
}
export class AfterSaleListResponse extends ListResponse<AfterSaleRecord> {}
export class OrderHistoryResponse extends PageResponse<Order> {}
export class NameValueListResponse extends ListResponse<NameValueItem> {}
export class LoginResponse extends BaseResponse<LoginUser> {
  override dataType = DataType.model;
}
export class VerificationCodeResponse extends BaseResponse<VerificationCodeResult> {}
/**
 * Shares its payload type with OrderBriefResponse, so a change to OrderBrief reaches both.
 */
export class AltOrderBriefResponse extends BaseResponse<OrderBrief> {}
export class OrderBriefResponse extends BaseResponse<OrderBrief> {}
export class VenderDetailResponse extends BaseResponse<VenderProfile> {}
export class HomeDashboardResponse extends BaseResponse<HomeDashboard> {}
export class AppVersionResponse extends BaseResponse<AppVersion> {}
export class VenderProfileListResponse extends ListResponse<VenderProfile> {}
export class MerchantStoreListResponse extends ListResponse<MerchantStore> {}
export class PoliciesResponse extends BaseResponse<PolicyTexts> {}
export class ShopDetailResponse extends BaseResponse<ShopInfo> {}
export class ShopPageResponse extends PageResponse<ShopInfo> {}
export class AroundPoiListResponse extends ListResponse<AroundPoiItem> {}
export class SearchPoiListResponse extends ListResponse<SearchPoiItem> {}
export class GeocodeResponse extends BaseResponse<GeocodeResult> {}
export class WalletInfoResponse extends BaseResponse<WalletBalance> {}
export class TradeEntryPageResponse extends PageResponse<TradeEntry> {}
export class WalletTabListResponse extends ListResponse<WalletTab> {}
export class RechargeRecordPageResponse extends PageResponse<RechargeRecord> {}
export class RechargeResponse extends BaseResponse<RechargeResult> {}
export class RechargeStatusResponse extends BaseResponse<RechargeStatus> {}
export class RefundResponse extends BaseResponse<RefundResult> {}
export class StatusResultResponse extends BaseResponse<StatusResult> {}
export class WalletFlowPageResponse extends PageResponse<WalletFlowRecord> {}
export class WithdrawRecordPageResponse extends PageResponse<WithdrawRecord> {}
export class SettleTabListResponse extends ListResponse<StatusTab> {}

/** A page of settlements, with today's pending amount (fen) read beside the page. */
export class SettlementListResponse extends PageResponse<SettlementRecord> {
  /**
   * Counted in fen, so 1250 stands for 12.50 yuan. It starts at 0, which means that a zero can be
   * a real amount or one that was not set.
   */
  today_pending_settle_amount = 0;

  /**
   * The base output is spread first and the amount is added after it, so this field wins if the
   * base already wrote the same key. Without this override the amount would depend on what the
   * base class writes.
   */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), today_pending_settle_amount: this.today_pending_settle_amount };
  }
}

export class TradePageResponse extends PageResponse<TradeRecord> {}
/**
 * Uses the single-payload base although it delivers cities: CityList is one object that holds
 * several lists, so it does not fit ListResponse.
 */
export class CityListResponse extends BaseResponse<CityList> {}
export class VersionCheckResponse extends BaseResponse<VersionCheck> {}
export class UpdatePasswordResponse extends BaseResponse<UpdatePasswordResult> {
  override dataType = DataType.model;
}
export class ForgetPasswordResponse extends BaseResponse<ForgetPasswordResult> {
  override dataType = DataType.model;
}
