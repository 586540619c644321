export type ApiClientErrorKind = 'sendTimeout' | 'receiveTimeout' | 'connection' | 'badStatus';

function clientErrorText(kind: ApiClientErrorKind, status?: number): string {
  switch (kind) {
    case 'sendTimeout':
      return '请求超时，请检查网络后重试';
    case 'receiveTimeout':
      return '服务器响应超时，请稍后重试';
    case 'connection':
      return '网络连接失败，请检查网络后重试';
    case 'badStatus':
      return `服务器异常（${status ?? ''}），请稍后重试`;
  }
}

/** The HTTP client's own failure: a time-out, a connection failure or a refused HTTP status. */
export class ApiClientError extends Error {
  constructor(
    readonly kind: ApiClientErrorKind,
    readonly status?: number,
  ) {
    super(clientErrorText(kind, status));
    this.name = 'ApiClientError';
  }
}

/** The failure of an API call that the caller shows: the server's message or the transport's text. */
export class ApiException extends Error {
  /** False when the server refused without a message. */
  readonly hasMessage: boolean;

  constructor(message?: string | null) {
    super(message ?? '');
    this.name = 'ApiException';
    this.hasMessage = message != null;
  }

  override toString(): string {
    return this.message;
  }
}
