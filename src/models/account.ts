/*
 * Holds the account-related answers as models that are read from decoded JSON and written back to
 * it. Each concrete class has a static fromJson that fills a new instance through the readers of
 * ./reading, and a toJson, own or inherited, that writes the fields under their wire names. Where
 * two classes share a shape, an abstract base holds the fields and a readInto helper fills the
 * instance the subclass creates.
 */
import { NameValueOption } from './options';
import {
  JsonModel,
  type JsonObject,
  readCount,
  readFlag,
  readInt,
  readModelList,
  readSwitch,
  readText,
  readTextOrEmpty,
  writeModelList,
  withoutNulls,
} from './reading';

/** A trade-type option of the account; name and value are plain texts. */
export class TradeType extends NameValueOption {
  /**
   * Replaces the inherited reader so that the result is a TradeType and both fields go through
   * readText.
   */
  static override fromJson(json: JsonObject): TradeType {
    const m = new TradeType();
    m.name = readText(json, 'name');
    m.value = readText(json, 'value');
    return m;
  }
}

/** The merchant's account of "/init/init/". */
export class MerchantAccount extends JsonModel {
  /**
   * Property names match the JSON keys, but the keys are spelled out again in fromJson and toJson.
   * A new field has to be added in all three places, or it is lost when the model is read and
   * written back.
   */
  id: number | null = null;
  account_id: number | null = null;
  username: string | null = null;
  password: string | null = null;
  status: number | null = null;
  is_del: boolean | null = null;
  is_show_logoff: boolean | null = null;
  has_all_settlement: boolean | null = null;
  settlement_type: number | null = null;
  trade_type: TradeType[] | null = null;

  static fromJson(json: JsonObject): MerchantAccount {
    const m = new MerchantAccount();
    m.id = readInt(json, 'id');
    m.account_id = readInt(json, 'account_id');
    m.username = readText(json, 'username');
    m.password = readText(json, 'password');
    m.status = readInt(json, 'status');
    m.is_del = readFlag(json, 'is_del');
    m.is_show_logoff = readFlag(json, 'is_show_logoff');
    m.has_all_settlement = readFlag(json, 'has_all_settlement');
    m.settlement_type = readInt(json, 'settlement_type');
    // TradeType.fromJson can be passed unbound because it names its class and does not use this.
    m.trade_type = readModelList(json, 'trade_type', TradeType.fromJson);
    return m;
  }

  /**
   * Differs from the plain toJson methods below: the object goes through withoutNulls, with
   * trade_type as the one key named there. The other nine fields are not in that list.
   */
  toJson(): JsonObject {
    return withoutNulls(
      {
        id: this.id,
        account_id: this.account_id,
        username: this.username,
        password: this.password,
        status: this.status,
        is_show_logoff: this.is_show_logoff,
        is_del: this.is_del,
        has_all_settlement: this.has_all_settlement,
        settlement_type: this.settlement_type,
        trade_type: writeModelList(this.trade_type),
      },
      ['trade_type'],
    );
  }
}

/** The user and access token of a login or a registration. */
export abstract class AccountUser extends JsonModel {
  /**
   * The fields start as null, so an instance that was never filled differs from one holding 0 or
   * an empty text.
   */
  id: number | null = null;
  team_id: number | null = null;
  vender_id: number | null = null;
  username: string | null = null;
  password: string | null = null;
  mobile: string | null = null;
  real_name: string | null = null;
  access_token: string | null = null;
  access_expire: number | null = null;
  refresh_after: number | null = null;

  /**
   * Fills the instance it is given and returns that same object. The type parameter keeps the
   * caller's class, so LoginUser.fromJson gets a LoginUser back without a cast. It is protected,
   * which leaves fromJson of the subclasses as the way in.
   */
  protected static readInto<T extends AccountUser>(m: T, json: JsonObject): T {
    m.id = readInt(json, 'id');
    m.team_id = readInt(json, 'team_id');
    m.vender_id = readInt(json, 'vender_id');
    m.username = readText(json, 'username');
    m.password = readText(json, 'password');
    m.mobile = readText(json, 'mobile');
    m.real_name = readText(json, 'real_name');
    m.access_token = readText(json, 'access_token');
    m.access_expire = readInt(json, 'access_expire');
    m.refresh_after = readInt(json, 'refresh_after');
    return m;
  }

  /**
   * Writes a fixed set of keys, with null for a field that has no value: a new LoginUser gives ten
   * keys, each null. Both subclasses inherit this, so a change here alters the JSON of login and
   * registration alike.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      team_id: this.team_id,
      vender_id: this.vender_id,
      username: this.username,
      password: this.password,
      mobile: this.mobile,
      real_name: this.real_name,
      access_token: this.access_token,
      access_expire: this.access_expire,
      refresh_after: this.refresh_after,
    };
  }
}

/**
 * Adds no fields to the base; the separate class gives the login answer its own type and reader.
 */
export class LoginUser extends AccountUser {
  static fromJson(json: JsonObject): LoginUser {
    return AccountUser.readInto(new LoginUser(), json);
  }
}

/**
 * Has the same shape as LoginUser. TypeScript compares public members, so the compiler may accept
 * one for the other, while instanceof tells them apart.
 */
export class RegisterUser extends AccountUser {
  static fromJson(json: JsonObject): RegisterUser {
    return AccountUser.readInto(new RegisterUser(), json);
  }
}

/** The merchant shown by the personal centre. */
export class VenderProfile extends JsonModel {
  /**
   * Shares several keys with AccountUser but does not extend it: there is no token here, and
   * account_id, contact, phone, avatar and the status fields are its own. A change to the common
   * fields of one class does not reach the other.
   */
  id: number | null = null;
  account_id: number | null = null;
  name: string | null = null;
  username: string | null = null;
  password: string | null = null;
  team_id: number | null = null;
  real_name: string | null = null;
  contact: string | null = null;
  phone: string | null = null;
  avatar: string | null = null;
  status: number | null = null;
  is_del: boolean | null = null;

  static fromJson(json: JsonObject): VenderProfile {
    const m = new VenderProfile();
    m.id = readInt(json, 'id');
    m.account_id = readInt(json, 'account_id');
    m.name = readText(json, 'name');
    m.username = readText(json, 'username');
    m.password = readText(json, 'password');
    m.team_id = readInt(json, 'team_id');
    m.real_name = readText(json, 'real_name');
    m.contact = readText(json, 'contact');
    m.phone = readText(json, 'phone');
    m.avatar = readText(json, 'avatar');
    m.status = readInt(json, 'status');
    m.is_del = readFlag(json, 'is_del');
    return m;
  }

  /**
   * Keeps null fields as keys with null, unlike MerchantAccount, which hands its object to
   * withoutNulls.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      account_id: this.account_id,
      name: this.name,
      username: this.username,
      password: this.password,
      team_id: this.team_id,
      real_name: this.real_name,
      contact: this.contact,
      phone: this.phone,
      avatar: this.avatar,
      status: this.status,
      is_del: this.is_del,
    };
  }
}

/** The policy texts, each Base64 of UTF-8 HTML. */
export class PolicyTexts extends JsonModel {
  /**
   * The texts stay encoded here; neither fromJson nor toJson decodes them, so whoever displays one
   * must do that first.
   */
  agreement: string | null = null;
  privacy: string | null = null;
  recharge: string | null = null;

  static fromJson(json: JsonObject): PolicyTexts {
    const m = new PolicyTexts();
    m.agreement = readText(json, 'agreement');
    m.privacy = readText(json, 'privacy');
    m.recharge = readText(json, 'recharge');
    return m;
  }

  toJson(): JsonObject {
    return { agreement: this.agreement, privacy: this.privacy, recharge: this.recharge };
  }
}

/** "code" of 1 or more: the code was sent. */
export class VerificationCodeResult extends JsonModel {
  /**
   * Starts at 0, which by the rule above means that no code was sent, so an unfilled result does
   * not count as a success.
   */
  code = 0;

  static fromJson(json: JsonObject): VerificationCodeResult {
    const m = new VerificationCodeResult();
    m.code = readCount(json, 'code');
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code };
  }
}

/**
 * Not exported: other modules use the two subclasses, which share its fields, reader and writer.
 */
abstract class PasswordPair extends JsonModel {
  password: string | null = null;
  confirm_password: string | null = null;

  /**
   * Copies both texts without comparing them, so a filled model does not mean that the two
   * passwords match.
   */
  protected static readInto<T extends PasswordPair>(m: T, json: JsonObject): T {
    m.password = readText(json, 'password');
    m.confirm_password = readText(json, 'confirm_password');
    return m;
  }

  toJson(): JsonObject {
    return { password: this.password, confirm_password: this.confirm_password };
  }
}

export class ForgetPasswordResult extends PasswordPair {
  static fromJson(json: JsonObject): ForgetPasswordResult {
    return PasswordPair.readInto(new ForgetPasswordResult(), json);
  }
}

export class UpdatePasswordResult extends PasswordPair {
  static fromJson(json: JsonObject): UpdatePasswordResult {
    return PasswordPair.readInto(new UpdatePasswordResult(), json);
  }
}

/** The outcome of the log-off. */
export class OpResult extends JsonModel {
  /**
   * Both fields have non-null defaults, so a caller can test is_success and show message without a
   * null check; an unfilled result reads as a failure without a text.
   */
  is_success = false;
  message = '';

  static fromJson(json: JsonObject): OpResult {
    const m = new OpResult();
    m.is_success = readSwitch(json, 'is_success');
    m.message = readTextOrEmpty(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return { is_success: this.is_success, message: this.message };
  }
}

/**
 * Unlike OpResult, this keeps a third state: null means that no flag was read, which a caller must
 * tell apart from false if the difference matters. It also carries no message.
 */
export class SuccessFlag extends JsonModel {
  is_success: boolean | null = null;

  static fromJson(json: JsonObject): SuccessFlag {
    const m = new SuccessFlag();
    m.is_success = readFlag(json, 'is_success');
    return m;
  }

  toJson(): JsonObject {
    return { is_success: this.is_success };
  }
}
