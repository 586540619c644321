import { ApiClientError } from './errors';

/**
 * Send and receive time-outs over one request: the send time-out runs until the
 * body has gone out (upload complete, or the first bytes of the answer), then
 * the receive time-out runs and restarts with every chunk of the answer.
 */
export class RequestTimer {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private receiving = false;
  private stopped = false;
  private expired: ApiClientError | undefined;

  constructor(
    private readonly sendTimeout: number,
    private readonly receiveTimeout: number,
  ) {
    this.arm(sendTimeout, 'sendTimeout');
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The time-out that ended the request, if one did. */
  get timeoutError(): ApiClientError | undefined {
    return this.expired;
  }

  onUploadProgress = (e: { loaded: number; total?: number }): void => {
    if (!this.receiving && e.total !== undefined && e.loaded >= e.total) this.startReceiving();
  };

  onDownloadProgress = (): void => {
    this.startReceiving();
  };

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private startReceiving(): void {
    this.receiving = true;
    this.arm(this.receiveTimeout, 'receiveTimeout');
  }

  private arm(ms: number, kind: 'sendTimeout' | 'receiveTimeout'): void {
    if (this.expired || this.stopped) return;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.expired = new ApiClientError(kind);
      this.controller.abort();
    }, ms);
  }
}
