import { AxiosHeaders, type AxiosResponse } from 'axios';
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';
import { Session } from '../core/session';

/**
 * Takes a new access token from the "token" header of a response, when the request was sent
 * in the current session: a late answer never brings back a login that has ended since.
 */
export class TokenInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    if (!Session.isCurrent(response.config?.session)) return response;
    const raw = AxiosHeaders.from(response.headers as AxiosHeaders).get('token');
    const first = Array.isArray(raw) ? raw[0] : typeof raw === 'string' ? raw.split(',')[0].trim() : undefined;
    if (first) void LocalStore.setString(StorageKeys.ACCESS_TOKEN, first).catch(() => undefined);
    return response;
  }
}
