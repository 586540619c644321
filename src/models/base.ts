import { toInt } from '../core/utils/convert';
import {
  asModelList,
  isJsonObject,
  isWholeNumber,
  JsonModel,
  type JsonObject,
  type ModelReader,
  NestingTooDeepError,
  parseJsonText,
  readFlagOrFalse,
  readModelList,
  withinDepth,
  writeModelList,
} from './reading';

/** The kind of an envelope's data, which decides how it is written back. */
export enum DataType {
  any = 'any',
  model = 'model',
  listModel = 'listModel',
}

/** The response envelope: code, message and data. Base of every response class. */
export class BaseResponse<T = unknown> extends JsonModel {
  code = 0;
  message = '';
  data: T | null = null;
  dataType: DataType = DataType.any;

  toJson(): JsonObject {
    return { message: this.message, code: this.code, data: this.writeData() };
  }

  protected writeData(): unknown {
    const data = this.data;
    if (data === null) return null;
    switch (this.dataType) {
      case DataType.listModel:
        return (data as unknown as JsonModel[]).map((m) => m.toJson());
      case DataType.model:
        return (data as unknown as JsonModel).toJson();
      default:
        return data;
    }
  }
}

/** A response class, as handed to `convertResponse` and to the API calls. */
export type ResponseType<T extends JsonModel = BaseResponse> = new () => T;

/** One page of items. */
export class PageData<E extends JsonModel = JsonModel> extends JsonModel {
  page = 0;
  total = 0;
  totalPage = 0;
  isLast = false;
  data: E[] | null = null;

  static fromJson<E extends JsonModel>(json: JsonObject, reader: ModelReader<E>): PageData<E> {
    const p = new PageData<E>();
    p.page = toInt(json.page);
    p.total = toInt(json.total);
    p.totalPage = toInt(json.totalPage);
    p.isLast = readFlagOrFalse(json, 'isLast');
    p.data = readModelList(json, 'data', reader);
    return p;
  }

  toJson(): JsonObject {
    const json: JsonObject = { page: this.page, total: this.total, totalPage: this.totalPage, isLast: this.isLast };
    if (this.data !== null) json.data = writeModelList(this.data);
    return json;
  }
}

/** An envelope whose data is a list of one model type. */
export class ListResponse<E extends JsonModel = JsonModel> extends BaseResponse<E[]> {
  override dataType = DataType.listModel;
}

/** An envelope whose data is one page of one model type. */
export class PageResponse<E extends JsonModel = JsonModel> extends BaseResponse<PageData<E>> {
  override dataType = DataType.model;
}

export interface EnvelopeOptions<T> {
  dataType?: DataType;
  /** Reads the data value; without one the value is taken unchanged. */
  reader?: (value: unknown) => T | null;
}

/** Fills a response from an envelope: "message" (else "msg"), "code" (else "status"), "data". */
export function parseEnvelope<T>(
  response: BaseResponse<T>,
  json: JsonObject,
  options: EnvelopeOptions<T> = {},
): BaseResponse<T> {
  response.code = 0;
  response.message = '';
  response.dataType = options.dataType ?? DataType.any;
  const message = json.message ?? json.msg;
  if (typeof message !== 'string') throw new TypeError('"message" must be a text');
  response.message = message;
  const code = json.code ?? json.status;
  if (!isWholeNumber(code)) throw new TypeError('"code" must be an integer');
  response.code = code;
  const data = json.data;
  if (data === null || data === undefined) {
    response.data = null;
  } else {
    response.data = options.reader ? options.reader(data) : (data as T);
  }
  return response;
}

export function parseListResponse<E extends JsonModel>(
  response: BaseResponse<E[]>,
  json: JsonObject,
  reader: ModelReader<E>,
): BaseResponse<E[]> {
  return parseEnvelope(response, json, {
    dataType: DataType.listModel,
    reader: (value) => asModelList(value, reader, 'data'),
  });
}

/** A "data" that is not an object gives a response without a page. */
export function parsePageResponse<E extends JsonModel>(
  response: BaseResponse<PageData<E>>,
  json: JsonObject,
  reader: ModelReader<E>,
): BaseResponse<PageData<E>> {
  return parseEnvelope(response, json, {
    dataType: DataType.model,
    reader: (value) => (isJsonObject(value) ? PageData.fromJson(value, reader) : null),
  });
}

/**
 * The plain envelope of a decoded answer: message ("msg" when "message" is
 * missing), code ("status" when "code" is missing) and the data unchanged.
 * Throws a TypeError when the message is not a text or the code not an integer.
 */
export function readEnvelope(json: JsonObject): BaseResponse {
  return parseEnvelope(new BaseResponse(), json);
}

/** The "code" alone, as the success rule reads it: missing or null is 0, anything but an integer throws. */
export function envelopeCode(json: JsonObject): number {
  const code = json.code;
  if (code === null || code === undefined) return 0;
  if (!isWholeNumber(code)) throw new TypeError('"code" must be an integer');
  return code;
}

/**
 * The server sends "data" as JSON text inside the body. Returns a copy of the
 * body with that text decoded; a missing, null or empty "data" is kept as it is.
 * Throws a TypeError for a "data" that is not a text and the JSON error for a text
 * that is not JSON.
 */
function parsedData(data: unknown): unknown {
  if (typeof data !== 'string') throw new TypeError('"data" must be a JSON text');
  return parseJsonText(data);
}

export function decodeEnvelopeData(json: JsonObject): JsonObject {
  const data = json.data;
  const decoded = data === null || data === undefined || data === '' ? { ...json } : { ...json, data: parsedData(data) };
  if (!withinDepth(decoded)) throw new NestingTooDeepError();
  return decoded;
}
