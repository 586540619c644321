/*
 * Sends the start-up, login, registration, password and account-closing requests. Each function
 * gives a new ApiCall the response class, the path and any parameters, and passes its promise on,
 * so callers must handle undefined as well as a response. The three calls that log in or register
 * also set a TokenInterceptor, which stores the access token found in the answer's "token" header.
 */
import {
  ForgetPasswordResponse,
  InitResponse,
  LoginResponse,
  LogoffResponse,
  PoliciesResponse,
  RegisterResponse,
  UpdatePasswordResponse,
  VerificationCodeResponse,
} from '../../models';
import type {
  ForgetPasswordRequest,
  LoginRequest,
  PoliciesRequest,
  RegisterRequest,
  UpdatePasswordRequest,
  VerificationCodeRequest,
} from '../../models/params';
import { ApiCall } from '../ApiCall';
import { TokenInterceptor } from '../TokenInterceptor';

export function getInitData(): Promise<InitResponse | undefined> {
  return new ApiCall().call(InitResponse, '/init/init/');
}

export function getPolicies(params: PoliciesRequest): Promise<PoliciesResponse | undefined> {
  return new ApiCall().call(PoliciesResponse, '/init/get_policies/', { params });
}

export function loginByPassword(params: LoginRequest): Promise<LoginResponse | undefined> {
  // The interceptor ignores an answer whose request belongs to an earlier session, and leaves the
  // stored token alone when the header is missing.
  return new ApiCall()
    .setTokenInterceptor(new TokenInterceptor())
    .call(LoginResponse, '/account/login/', { params, showLoading: true });
}

export function loginByCode(params: LoginRequest): Promise<LoginResponse | undefined> {
  // Shares LoginResponse with loginByPassword, so a matcher built with
  // RequestStateEvent.of(LoginResponse) accepts events of both calls.
  return new ApiCall()
    .setTokenInterceptor(new TokenInterceptor())
    .call(LoginResponse, '/account/mobile_login/', { params, showLoading: true });
}

export function registerAccount(params: RegisterRequest): Promise<RegisterResponse | undefined> {
  return new ApiCall()
    .setTokenInterceptor(new TokenInterceptor())
    .call(RegisterResponse, '/account/register/', { params, showLoading: true });
}

export function getVerificationCode(params: VerificationCodeRequest): Promise<VerificationCodeResponse | undefined> {
  // Unlike the login and password calls, this one does not ask for the loading overlay.
  return new ApiCall().call(VerificationCodeResponse, '/account/get_verification_code/', { params });
}

export function forgetPassword(params: ForgetPasswordRequest): Promise<ForgetPasswordResponse | undefined> {
  return new ApiCall().call(ForgetPasswordResponse, '/account/forget_pwd/', { params, showLoading: true });
}

export function updatePassword(params: UpdatePasswordRequest): Promise<UpdatePasswordResponse | undefined> {
  return new ApiCall().call(UpdatePasswordResponse, '/account/update_pwd/', { params, showLoading: true });
}

export function accountLogoff(): Promise<LogoffResponse | undefined> {
  return new ApiCall().call(LogoffResponse, '/account/logoff/', { showLoading: true });
}
