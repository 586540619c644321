import { apiBaseUrl } from '../core/channel';
import { getLastConnectivity, isConnected } from '../core/connectivity';
import { AppEventBus } from '../core/eventBus';
import { Session } from '../core/session';
import { convertResponse, decodeEnvelopeData, envelopeCode, type JsonModel, type ResponseType } from '../models';
import type { RequestParams } from '../models/params';
import { NestingTooDeepError } from '../models/reading';
import { ApiClient, type JsonMap } from './ApiClient';
import { apiAppActions } from './appActions';
import { endLogin } from './endLogin';
import { ApiClientError, ApiException } from './errors';
import { ApiStatus, RequestStateEvent } from './RequestStateEvent';
import type { TokenInterceptor } from './TokenInterceptor';

export interface CallOptions {
  params?: RequestParams | null;
  /** Shows the blocking loading overlay while the call runs. */
  showLoading?: boolean;
}

const LOGIN_ENDING_CODES = new Set([401, 403, 100003]);

type Outcome<T> = { passed: true; value: T | undefined } | { passed: false };

/**
 * One API call: connection gate, request-state events, optional overlay, post,
 * envelope rule and typed conversion. Completes with the converted answer,
 * with nothing (no connection, a failure that is not the HTTP client's own, or
 * a class without conversion), or fails with an `ApiException` or a format error.
 */
export class ApiCall {
  readonly client: ApiClient;
  private signsIn = false;

  constructor() {
    this.client = ApiClient.instance.setBaseUrl(apiBaseUrl());
  }

  /** For the sign-in calls: their request starts a new session. */
  setTokenInterceptor(interceptor: TokenInterceptor): this {
    this.client.setTokenInterceptor(interceptor);
    this.signsIn = true;
    return this;
  }

  async call<T extends JsonModel>(type: ResponseType<T>, path: string, options: CallOptions = {}): Promise<T | undefined> {
    const outcome = await this.run(type, path, options);
    return outcome.passed ? outcome.value : undefined;
  }

  /** Like `call`, for answers with nothing to read: true exactly when the server accepted the call. */
  async succeeds<T extends JsonModel>(type: ResponseType<T>, path: string, options: CallOptions = {}): Promise<true | undefined> {
    const outcome = await this.run(type, path, options);
    return outcome.passed ? true : undefined;
  }

  private async run<T extends JsonModel>(type: ResponseType<T>, path: string, options: CallOptions): Promise<Outcome<T>> {
    const params = options.params ?? null;
    const publish = (status: ApiStatus) => AppEventBus.publish(new RequestStateEvent(type, status, params));
    if (!isConnected(getLastConnectivity())) {
      publish(ApiStatus.disconnect);
      return { passed: false };
    }
    publish(ApiStatus.loading);
    const close = options.showLoading ? apiAppActions().showLoading() : undefined;
    if (this.signsIn) Session.begin();
    const session = Session.current();
    let json: JsonMap;
    try {
      json = await this.client.post(path, params, session);
    } catch (error) {
      // A body nested too deeply is a malformed answer, as when only its data is.
      if (error instanceof NestingTooDeepError) throw error;
      publish(ApiStatus.error);
      if (error instanceof ApiClientError) throw new ApiException(error.message);
      return { passed: false };
    } finally {
      close?.();
    }
    return this.handleSuccess(type, json, publish, session);
  }

  private handleSuccess<T extends JsonModel>(
    type: ResponseType<T>,
    json: JsonMap,
    publish: (status: ApiStatus) => void,
    session: number,
  ): Outcome<T> {
    const code = envelopeCode(json);
    const envelope = decodeEnvelopeData(json);
    const message = envelope.message;
    if (code > 0 && code !== 401 && code !== 100003 && message === 'ok') {
      publish(ApiStatus.success);
      return { passed: true, value: convertResponse(type, envelope) ?? undefined };
    }
    publish(ApiStatus.error);
    // A login-ending answer to a request of an older session leaves the newer one alone.
    if (LOGIN_ENDING_CODES.has(code) && Session.isCurrent(session)) endLogin();
    throw new ApiException(typeof message === 'string' ? message : null);
  }
}
