import type { BaseResponse, JsonModel, ResponseType } from '../models';
import type { RequestParams } from '../models/params';

export enum ApiStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  disconnect = 'disconnect',
}

/** A subscription type for `AppEventBus.subscribe`. */
export interface RequestStateMatcher<T extends JsonModel> {
  matches(event: unknown): event is RequestStateEvent<T>;
}

/** The state of one API call, typed by the call's response class. */
export class RequestStateEvent<T extends JsonModel = BaseResponse> {
  readonly type: ResponseType<T>;
  readonly status: ApiStatus;
  // Private, so that printing or serialising an event leaves the parameters out.
  readonly #params: RequestParams | null;

  constructor(type: ResponseType<T>, status: ApiStatus, params: RequestParams | null = null) {
    this.type = type;
    this.status = status;
    this.#params = params;
  }

  /** The call's parameters (may hold passwords): never print or log them. */
  get params(): RequestParams | null {
    return this.#params;
  }

  /** True when the event's response class is `type` or a subclass of it. */
  isOf(type: abstract new (...args: never[]) => JsonModel): boolean {
    return this.type === type || this.type.prototype instanceof type;
  }

  /** Matches the events of calls typed by `type` and by its subclasses. */
  static of<S extends JsonModel>(type: ResponseType<S>): RequestStateMatcher<S> {
    return {
      matches: (event: unknown): event is RequestStateEvent<S> => event instanceof RequestStateEvent && event.isOf(type),
    };
  }
}
