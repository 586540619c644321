import { create, isAxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../core/settings';
import { Session } from '../core/session';
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';
import type { RequestParams } from '../models/params';
import { parseJsonText } from '../models/reading';
import { endLogin } from './endLogin';
import { ApiClientError } from './errors';
import { requestUrl } from './path';
import { DEVICE_HEADER } from './deviceHeader';
import { buildSignedBody } from './signing';
import { RequestTimer } from './timeouts';
import type { TokenInterceptor } from './TokenInterceptor';
import { buildUserAgent } from './userAgent';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the request was sent in. */
    session?: number;
  }
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type JsonMap = Record<string, unknown>;

export interface BaseOptions {
  contentType: string;
  /** ms; waiting for the answer and reading it. */
  receiveTimeout: number;
  /** ms; writing the request body. */
  sendTimeout: number;
  baseUrl: string;
}

/** 2xx, 401 and 403 reach the response handler; any other status is the client's own error. */
export function acceptedStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 401 || status === 403;
}

/** One JSON text that must hold an object. */
export function parseJsonMap(text: string): JsonMap {
  const value = parseJsonText(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return value as JsonMap;
}

/**
 * Puts the stored token (read for every request, so a logout takes effect at
 * once) and the device facts on the request, and the brand prefix on the path.
 */
export function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = LocalStore.getString(StorageKeys.ACCESS_TOKEN);
  if (token) config.headers.set('authorization', token);
  else config.headers.delete('authorization');
  if (DEVICE_HEADER) config.headers.set(DEVICE_HEADER, JSON.stringify(buildUserAgent()));
  config.url = requestUrl(config.baseURL ?? '', config.url ?? '');
  return config;
}

function toClientError(error: unknown, timer: RequestTimer): unknown {
  if (timer.timeoutError) return timer.timeoutError;
  if (!isAxiosError(error)) return error;
  if (error.response) return new ApiClientError('badStatus', error.response.status);
  return new ApiClientError('connection');
}

/** The app's one HTTP client. */
export class ApiClient {
  private static shared: ApiClient | undefined;

  options!: BaseOptions;
  private http!: AxiosInstance;
  private tokenInterceptor: TokenInterceptor | undefined;
  private readonly chain: string[] = [];

  static get instance(): ApiClient {
    if (!ApiClient.shared) {
      const client = new ApiClient();
      client.configure();
      ApiClient.shared = client;
    }
    return ApiClient.shared;
  }

  configure(): void {
    if (!this.options) {
      this.options = { contentType: JSON_CONTENT_TYPE, receiveTimeout: 3000, sendTimeout: 5000, baseUrl: '' };
    }
    this.http = create({
      method: 'post',
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: acceptedStatus,
    });
    this.http.interceptors.request.use(onRequest);
    this.chain.push('RequestInterceptor');
  }

  setBaseUrl(url: string): this {
    this.options.baseUrl = url;
    return this;
  }

  setJsonContentType(): this {
    this.options.contentType = JSON_CONTENT_TYPE;
    return this;
  }

  setTokenInterceptor(interceptor: TokenInterceptor): this {
    this.tokenInterceptor = interceptor;
    return this;
  }

  /** Adds the token wrapper once a token interceptor is set; never a second one. */
  addInterceptors(): void {
    if (!this.tokenInterceptor || this.chain.includes('TokenWrapper')) return;
    this.http.interceptors.response.use((response) => this.tokenInterceptor?.onResponse(response) ?? response);
    this.chain.push('TokenWrapper');
  }

  /** Names of the interceptors in the chain, in order. */
  get interceptors(): readonly string[] {
    return this.chain;
  }

  /** `session`: the session the request belongs to; its answer speaks for no other. */
  async post(path: string, params?: RequestParams | null, session = Session.current()): Promise<JsonMap> {
    const body = buildSignedBody({
      appKey: settings.apiKey,
      secret: settings.apiSecret,
      token: LocalStore.getString(StorageKeys.ACCESS_TOKEN),
      path,
      data: params ? JSON.stringify(params.toJson()) : '',
      nowMs: Date.now(),
    });
    this.setJsonContentType();
    this.addInterceptors();
    const options = this.options;
    const timer = new RequestTimer(options.sendTimeout, options.receiveTimeout);
    let response;
    try {
      response = await this.http.request<unknown>({
        url: path,
        baseURL: options.baseUrl,
        data: JSON.stringify(body),
        headers: { 'content-type': options.contentType },
        session,
        signal: timer.signal,
        onUploadProgress: timer.onUploadProgress,
        onDownloadProgress: timer.onDownloadProgress,
      });
    } catch (error) {
      throw toClientError(error, timer);
    } finally {
      timer.stop();
    }
    return this.handlePostResponse(response, session);
  }

  /**
   * Decodes a 200 or 201 body; 401 and 403 end the login (of the session the request was sent
   * in, not a later one); everything else fails with its status.
   */
  async handlePostResponse(response: { status: number; data: unknown }, session = Session.current()): Promise<JsonMap> {
    const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    if (response.status === 200 || response.status === 201) return parseJsonMap(text);
    if ((response.status === 401 || response.status === 403) && Session.isCurrent(session)) endLogin();
    throw new Error(`error code:${response.status}, ${text}`);
  }

  /** Tests only: forget the client; the next one sends through `adapter` when given. */
  static resetForTests(adapter?: AxiosAdapter): void {
    ApiClient.shared = undefined;
    if (adapter) ApiClient.instance.http.defaults.adapter = adapter;
  }
}
