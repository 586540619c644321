/*
 * Turns a decoded answer into an instance of the response class the caller asks for. A table pairs
 * each class with a conversion, built by small helpers for plain values, single models, lists and
 * pages; two pairs are written by hand. At load time the table becomes a Map keyed by the class
 * itself, and convertResponse looks the class up, checks that the body is an object and runs the
 * conversion. Each run creates a new response object. A new response class needs an entry here, or
 * it converts to undefined.
 */
import { toInt } from '../core/utils/convert';
import { type BaseResponse, type PageData, parseEnvelope, parseListResponse, parsePageResponse, type ResponseType } from './base';
import { ForgetPasswordResult, LoginUser, MerchantAccount, OpResult, PolicyTexts, RegisterUser, SuccessFlag, UpdatePasswordResult, VenderProfile, VerificationCodeResult } from './account';
import { Order, OrderBrief, OrderCounts, OrderTab, OrderTrack } from './order';
import { AfterSaleRecord, OrderReceiverItem } from './orderRecords';
import { AddressInfo, AroundPoiItem, CityList, GeocodeResult, MerchantStore, SearchPoiItem, ShopInfo } from './shop';
import { RechargeRecord, RechargeResult, RechargeStatus, RefundResult, SettlementRecord, StatusResult, TradeEntry, TradeRecord, WalletBalance, WalletFlowRecord, WithdrawRecord } from './finance';
import { NameFlagOption, NameValueItem, NameValueOption, PickerItem, StatusTab, TextIcon, WalletTab } from './options';
import { FileResult, UploadedFile } from './files';
import { HomeDashboard } from './home';
import { AppVersion, VersionCheck } from './version';
import {
  AddressInfoResponse,
  AfterSaleListResponse,
  AltOrderBriefResponse,
  AltOrderPageResponse,
  AppVersionResponse,
  AroundPoiListResponse,
  BoolResponse,
  CityListResponse,
  ForgetPasswordResponse,
  GeocodeResponse,
  HomeDashboardResponse,
  InitResponse,
  IntResponse,
  LoginResponse,
  LogoffResponse,
  MerchantStoreListResponse,
  NameFlagListResponse,
  NameValueListResponse,
  OptionListResponse,
  OrderBriefResponse,
  OrderCountsResponse,
  OrderDetailResponse,
  OrderHistoryResponse,
  OrderPageResponse,
  OrderReceiverListResponse,
  OrderTabListResponse,
  OrderTrackListResponse,
  PickerItemListResponse,
  PoliciesResponse,
  RechargeRecordPageResponse,
  RechargeResponse,
  RechargeStatusResponse,
  RefundResponse,
  RegisterResponse,
  SearchPoiListResponse,
  SettleTabListResponse,
  SettlementListResponse,
  ShopDetailResponse,
  ShopPageResponse,
  StatusResultResponse,
  StringResponse,
  SuccessFlagResponse,
  TextIconListResponse,
  TradeEntryPageResponse,
  TradePageResponse,
  UpdatePasswordResponse,
  UploadedFileListResponse,
  VenderDetailResponse,
  VenderProfileListResponse,
  VerificationCodeResponse,
  VersionCheckResponse,
  WalletFlowPageResponse,
  WalletInfoResponse,
  WalletTabListResponse,
  WithdrawRecordPageResponse,
} from './responses';
import { asModel, isJsonObject, isWholeNumber, type JsonModel, type JsonObject, type ModelReader } from './reading';

/**
 * Takes a body already known to be a JSON object; convertResponse makes that check once for all
 * conversions.
 */
type Conversion = (json: JsonObject) => JsonModel;
/**
 * The class comes first and the conversion second, the order in which the Map constructor expects
 * key and value.
 */
type Entry = [ResponseType<JsonModel>, Conversion];

/**
 * Makes the entry for a response whose data is a bare value. accepts is a type guard, so the
 * reader can return v as a T without a cast.
 */
function value<T>(Type: new () => BaseResponse<T>, accepts: (v: unknown) => v is T, kind: string): Entry {
  const reader = (v: unknown): T => {
    // No coercion is tried: for IntResponse, 3 passes and '3' throws. Null data ends as null in
    // the response, although neither isBool nor isText would accept it.
    if (!accepts(v)) throw new TypeError(`"data" must be ${kind}`);
    return v;
  };
  return [Type, (json) => parseEnvelope(new Type(), json, { reader })];
}

/** One model; the class's own dataType ("model" or "any") is kept. */
function one<M>(Type: new () => BaseResponse<M>, reader: ModelReader<M>): Entry {
  return [
    Type,
    (json) => {
      // Created before parsing, because parseEnvelope is handed the dataType that this very
      // instance carries.
      const response = new Type();
      // asModel stands between the raw value and the model reader, which expects an object: data
      // given as [] or 'yes' throws.
      return parseEnvelope(response, json, { dataType: response.dataType, reader: (v) => asModel(v, reader, 'data') });
    },
  ];
}

/**
 * reader handles one element, not the whole list. The elements keep their order, and one failing
 * element fails the list.
 */
function list<E extends JsonModel>(Type: new () => BaseResponse<E[]>, reader: ModelReader<E>): Entry {
  return [Type, (json) => parseListResponse(new Type(), json, reader)];
}

/**
 * reader handles one element of the page's inner list. Data that is a list, a text or a number
 * gives a null page, where one would throw.
 */
function page<E extends JsonModel>(Type: new () => BaseResponse<PageData<E>>, reader: ModelReader<E>): Entry {
  return [Type, (json) => parsePageResponse(new Type(), json, reader)];
}

/**
 * Both guards are strict typeof checks, so 1 does not count as true and 3 does not count as a
 * text.
 */
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

/** Every response class that the conversion builds. */
const entries: Entry[] = [
  value(BoolResponse, isBool, 'true or false'),
  value(IntResponse, isWholeNumber, 'an integer'),
  list(UploadedFileListResponse, UploadedFile.fromJson),
  one(SuccessFlagResponse, SuccessFlag.fromJson),
  value(StringResponse, isText, 'a text'),
  one(InitResponse, MerchantAccount.fromJson),
  list(PickerItemListResponse, PickerItem.fromJson),
  one(AddressInfoResponse, AddressInfo.fromJson),
  list(NameFlagListResponse, NameFlagOption.fromJson),
  list(OptionListResponse, NameValueOption.fromJson),
  one(LogoffResponse, OpResult.fromJson),
  one(RegisterResponse, RegisterUser.fromJson),
  list(TextIconListResponse, TextIcon.fromJson),
  list(OrderReceiverListResponse, OrderReceiverItem.fromJson),
  list(OrderTabListResponse, OrderTab.fromJson),
  page(OrderPageResponse, Order.fromJson),
  page(AltOrderPageResponse, Order.fromJson),
  one(OrderDetailResponse, Order.fromJson),
  list(OrderTrackListResponse, OrderTrack.fromJson),
  one(OrderCountsResponse, OrderCounts.fromJson),
  list(AfterSaleListResponse, AfterSaleRecord.fromJson),
  page(OrderHistoryResponse, Order.fromJson),
  list(NameValueListResponse, NameValueItem.fromJson),
  one(LoginResponse, LoginUser.fromJson),
  one(VerificationCodeResponse, VerificationCodeResult.fromJson),
  one(AltOrderBriefResponse, OrderBrief.fromJson),
  one(OrderBriefResponse, OrderBrief.fromJson),
  one(VenderDetailResponse, VenderProfile.fromJson),
  [FileResult, (json) => FileResult.fromJson(json)],
  one(HomeDashboardResponse, HomeDashboard.fromJson),
  one(AppVersionResponse, AppVersion.fromJson),
  list(VenderProfileListResponse, VenderProfile.fromJson),
  list(MerchantStoreListResponse, MerchantStore.fromJson),
  one(PoliciesResponse, PolicyTexts.fromJson),
  one(ShopDetailResponse, ShopInfo.fromJson),
  page(ShopPageResponse, ShopInfo.fromJson),
  list(AroundPoiListResponse, AroundPoiItem.fromJson),
  list(SearchPoiListResponse, SearchPoiItem.fromJson),
  one(GeocodeResponse, GeocodeResult.fromJson),
  one(WalletInfoResponse, WalletBalance.fromJson),
  page(TradeEntryPageResponse, TradeEntry.fromJson),
  list(WalletTabListResponse, WalletTab.fromJson),
  page(RechargeRecordPageResponse, RechargeRecord.fromJson),
  one(RechargeResponse, RechargeResult.fromJson),
  one(RechargeStatusResponse, RechargeStatus.fromJson),
  one(RefundResponse, RefundResult.fromJson),
  one(StatusResultResponse, StatusResult.fromJson),
  page(WalletFlowPageResponse, WalletFlowRecord.fromJson),
  page(WithdrawRecordPageResponse, WithdrawRecord.fromJson),
  list(SettleTabListResponse, StatusTab.fromJson),
  [
    SettlementListResponse,
    (json) => {
      // Not built with page, because this answer carries an amount beside "data" that is set once
      // the page has been read.
      const response = new SettlementListResponse();
      // Fills response in place, so the call's result is not used.
      parsePageResponse(response, json, SettlementRecord.fromJson);
      // Read from the top level of the body. toInt gives 1500 for '1500' and 0 for a missing key,
      // so the total is a number either way.
      response.today_pending_settle_amount = toInt(json.today_pending_settle_amount);
      return response;
    },
  ],
  page(TradePageResponse, TradeRecord.fromJson),
  one(CityListResponse, CityList.fromJson),
  one(VersionCheckResponse, VersionCheck.fromJson),
  one(UpdatePasswordResponse, UpdatePasswordResult.fromJson),
  one(ForgetPasswordResponse, ForgetPasswordResult.fromJson),
];

/**
 * Keys are the class objects, compared by identity: a subclass of a listed class finds nothing,
 * and if a class were listed twice the later entry would win.
 */
const conversions = new Map<unknown, Conversion>(entries);

/** The response classes that `convertResponse` builds, in table order. */
export const convertibleTypes: readonly ResponseType<JsonModel>[] = entries.map(([type]) => type);

/**
 * Builds the response class `type` from a decoded answer (for `FileResult`,
 * the whole body is the model). Gives undefined for a class without a
 * conversion: the plain `BaseResponse`, `ListResponse` and `PageResponse`.
 * A value of the wrong JSON type anywhere fails the whole conversion with a
 * TypeError; nothing partial is returned.
 */
export function convertResponse<T extends JsonModel>(type: ResponseType<T>, json: unknown): T | undefined {
  // Looked up before the body is checked, so an unlisted class gives undefined even for a body
  // that would otherwise throw.
  const conversion = conversions.get(type);
  if (!conversion) return undefined;
  // Stops lists, texts and null here, so the conversions can read keys without checking again.
  if (!isJsonObject(json)) throw new TypeError('The answer must be a JSON object');
  // The Map does not tie a key's type to its conversion's result, so the compiler cannot check
  // this cast. It holds because each entry builds the class it is listed under; a hand-written
  // entry has to keep to that.
  return conversion(json) as T;
}
