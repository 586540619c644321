/*
 * Builds the bodies of the account requests. A caller creates an object from named values, may
 * change its fields, and toJson then produces the keys from the current state. Omitted values
 * become null through orNull, except in LoginRequest, which uses empty texts.
 */
import { BRAND_CODE } from '../../core/settings';
import { orNull, RequestParams, type JsonObject } from './RequestParams';

export class PoliciesRequest extends RequestParams {
  toJson(): JsonObject {
    // There is no constructor input: the tag comes from the settings and is looked up when toJson
    // runs.
    return { tag: BRAND_CODE };
  }
}

export class LoginRequest extends RequestParams {
  username: string;
  password: string;
  mobile: string;
  code: string;

  constructor(init: { username?: string; password?: string; mobile?: string; code?: string } = {}) {
    super();
    // The fallback replaces null or undefined only. The fields are plain strings, so this class
    // never holds null unless the type check is bypassed.
    this.username = init.username ?? '';
    this.password = init.password ?? '';
    this.mobile = init.mobile ?? '';
    this.code = init.code ?? '';
  }

  toJson(): JsonObject {
    // Only the first four keys come from the object. The rest are fixed here and cannot be set by
    // a caller.
    return {
      username: this.username,
      password: this.password,
      mobile: this.mobile,
      code: this.code,
      cid: '',
      alias: '',
      type: '',
      lang: '',
      ip: '',
      flag: 'login',
    };
  }
}

type Text = string | null;

export class RegisterRequest extends RequestParams {
  mobile: Text;
  code: Text;
  invite_code: Text;
  name: Text;
  password: Text;

  /**
   * Pick limits the argument to the data fields, so toJson is not accepted as an input, and
   * Partial makes each one optional.
   */
  constructor(init: Partial<Pick<RegisterRequest, 'mobile' | 'code' | 'invite_code' | 'name' | 'password'>> = {}) {
    super();
    this.mobile = orNull(init.mobile);
    this.code = orNull(init.code);
    this.invite_code = orNull(init.invite_code);
    this.name = orNull(init.name);
    this.password = orNull(init.password);
  }

  toJson(): JsonObject {
    return {
      mobile: this.mobile,
      code: this.code,
      invite_code: this.invite_code,
      name: this.name,
      password: this.password,
    };
  }
}

/** flag: "register", "login" or "forget_pwd". */
export class VerificationCodeRequest extends RequestParams {
  mobile: Text;
  /**
   * Typed as any text or null, so the compiler does not catch a misspelt flag.
   */
  flag: Text;

  constructor(init: Partial<Pick<VerificationCodeRequest, 'mobile' | 'flag'>> = {}) {
    super();
    this.mobile = orNull(init.mobile);
    this.flag = orNull(init.flag);
  }

  toJson(): JsonObject {
    return { mobile: this.mobile, flag: this.flag };
  }
}

export class ForgetPasswordRequest extends RequestParams {
  mobile: Text;
  code: Text;
  password: Text;
  /**
   * Written as given; this class does not compare it with password.
   */
  confirm_password: Text;

  constructor(init: Partial<Pick<ForgetPasswordRequest, 'mobile' | 'code' | 'password' | 'confirm_password'>> = {}) {
    super();
    this.mobile = orNull(init.mobile);
    this.code = orNull(init.code);
    this.password = orNull(init.password);
    this.confirm_password = orNull(init.confirm_password);
  }

  toJson(): JsonObject {
    return { mobile: this.mobile, code: this.code, password: this.password, confirm_password: this.confirm_password };
  }
}

export class UpdatePasswordRequest extends RequestParams {
  password: Text;
  confirm_password: Text;

  constructor(init: Partial<Pick<UpdatePasswordRequest, 'password' | 'confirm_password'>> = {}) {
    super();
    this.password = orNull(init.password);
    this.confirm_password = orNull(init.confirm_password);
  }

  toJson(): JsonObject {
    return { password: this.password, confirm_password: this.confirm_password };
  }
}
