/*
 * Answers axios requests without a network: each request handed to the adapter is recorded in
 * `sent` and then settled from the scripted reply. A reply is a plain answer, a refused
 * connection, a request that stays open, or a function that picks one of these from the request.
 * The caller keeps the returned `sent` array, which grows with each call.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  url: string;
  headers: AxiosHeaders;
  body: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

export type Reply =
  | { status?: number; body?: string | object; headers?: Record<string, string> }
  | 'refused'
  | 'hang'
  | ((sent: SentRequest) => Reply);

/** An axios adapter that answers from a script, applying the client's status check like a real adapter. */
export function fakeAdapter(reply: Reply | (() => Reply)) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config) => {
    // The request data must be JSON text: without it JSON.parse throws here, before anything is
    // recorded.
    const request: SentRequest = {
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers),
      body: JSON.parse(String(config.data)) as Record<string, unknown>,
      config,
    };
    sent.push(request);
    let r: Reply = typeof reply === 'function' ? (reply as (s: SentRequest) => Reply)(request) : reply;
    // A function may return another function, so this unwraps until a plain reply is left.
    while (typeof r === 'function') r = r(request);
    if (r === 'refused') return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    if (r === 'hang') {
      return new Promise((_, reject) => {
        // Settles only on abort; without a signal the promise stays pending.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
      });
    }
    const status = r.status ?? 200;
    const data = typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? {});
    const response = { data, status, statusText: '', headers: AxiosHeaders.from(r.headers ?? {}), config, request: {} };
    if (config.validateStatus && !config.validateStatus(status)) {
      return Promise.reject(new AxiosError('Bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
    }
    return Promise.resolve(response);
  };
  return { adapter, sent };
}

/** A server envelope whose "data" is sent as JSON text, as the platform does. */
export function envelope(code: unknown, message: unknown, data?: unknown): object {
  const body: Record<string, unknown> = { code, message };
  if (data !== undefined) body.data = JSON.stringify(data);
  return body;
}
