export { ApiClient, JSON_CONTENT_TYPE, type BaseOptions, type JsonMap } from './ApiClient';
export { ApiCall, type CallOptions } from './ApiCall';
export { ApiStatus, RequestStateEvent, type RequestStateMatcher } from './RequestStateEvent';
export { ApiException, ApiClientError, type ApiClientErrorKind } from './errors';
export { TokenInterceptor } from './TokenInterceptor';
export { addPathPrefix, requestUrl } from './path';
export { newRequestId } from './requestId';
export * from './operations';
