import { AxiosHeaders, type AxiosResponse } from 'axios';
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';

/** Takes a new access token from the "token" header of a response. */
export class TokenInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    const raw = AxiosHeaders.from(response.headers as AxiosHeaders).get('token');
    const first = Array.isArray(raw) ? raw[0] : typeof raw === 'string' ? raw.split(',')[0].trim() : undefined;
    if (first) void LocalStore.setString(StorageKeys.ACCESS_TOKEN, first).catch(() => undefined);
    return response;
  }
}
