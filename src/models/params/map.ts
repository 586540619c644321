/*
 * Holds the parameters of two map lookups, one by coordinates and one by keyword and city.
 * Left-out values become null on construction, and toJson writes the rest as text from the current
 * fields.
 */
import { decimalText, RequestParams, type JsonObject } from './RequestParams';

export class AroundPoisRequest extends RequestParams {
  longitude: number | null;
  latitude: number | null;

  constructor(init: { longitude?: number | null; latitude?: number | null } = {}) {
    super();
    this.longitude = init.longitude ?? null;
    this.latitude = init.latitude ?? null;
  }

  toJson(): JsonObject {
    // Keeps a decimal part on whole numbers: 30 is written as "30.0", where String would give
    // "30".
    const text = (v: number | null) => (v === null ? null : decimalText(v));
    return { longitude: text(this.longitude), latitude: text(this.latitude) };
  }
}

export class PoiSearchRequest extends RequestParams {
  keyword: string | null;
  city: string | number | null;

  constructor(init: { keyword?: string | null; city?: string | number | null } = {}) {
    super();
    this.keyword = init.keyword ?? null;
    this.city = init.city ?? null;
  }

  toJson(): JsonObject {
    // A numeric city such as 330100 is written as "330100". Null is tested first because
    // String(null) would give the text "null".
    const text = (v: string | number | null) => (v === null ? null : String(v));
    return { keyword: text(this.keyword), city: text(this.city) };
  }
}
