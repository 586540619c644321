/*
 * Carries the parameters for listing stores, addressing one store by id and saving a store. The
 * list and id requests turn left-out values into null, while the save request fills them with 0 or
 * empty text, so its written form has no nulls when built from typed input. In all three, toJson
 * builds a new object from the current fields.
 */
import { decimalText, orNull, RequestParams, type JsonObject } from './RequestParams';

export class ShopListQuery extends RequestParams {
  status: string | null;
  keyword: string | null;
  page: number | null;
  /**
   * Not a constructor option; toJson writes its own literal 10, so assigning another size to this
   * field does not change the output.
   */
  page_size = 10;

  constructor(init: Partial<Pick<ShopListQuery, 'status' | 'keyword' | 'page'>> = {}) {
    super();
    this.status = orNull(init.status);
    this.keyword = orNull(init.keyword);
    this.page = orNull(init.page);
  }

  toJson(): JsonObject {
    return { status: this.status, keyword: this.keyword, page: this.page, page_size: 10 };
  }
}

export class ShopIdRequest extends RequestParams {
  id: number | null;

  constructor(init: { id?: number | null } = {}) {
    super();
    this.id = orNull(init.id);
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/**
 * Limits the constructor argument to data fields, leaving out the toJson method that Partial of
 * the whole class would also offer.
 */
type ShopSaveFields = Pick<
  ShopSaveRequest,
  | 'id'
  | 'name'
  | 'address_detail'
  | 'province_code'
  | 'city_code'
  | 'district_code'
  | 'address'
  | 'longitude'
  | 'latitude'
  | 'phone'
>;

/** id 0 saves a new store. Coordinates given as numbers are sent as their decimal text. */
export class ShopSaveRequest extends RequestParams {
  id: number;
  name: string;
  address_detail: string;
  province_code: string;
  city_code: string;
  district_code: string;
  address: string;
  longitude: string | number;
  latitude: string | number;
  phone: string;

  constructor(init: Partial<ShopSaveFields> = {}) {
    super();
    // The ?? operator replaces just null and undefined, so an explicit 0 or empty text is kept as
    // given.
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.address_detail = init.address_detail ?? '';
    this.province_code = init.province_code ?? '';
    this.city_code = init.city_code ?? '';
    this.district_code = init.district_code ?? '';
    this.address = init.address ?? '';
    this.longitude = init.longitude ?? '';
    this.latitude = init.latitude ?? '';
    this.phone = init.phone ?? '';
  }

  toJson(): JsonObject {
    // Text passes through untouched, so an unset coordinate stays ''. Numbers are converted: 120
    // gives "120.0" and 30.25 gives "30.25".
    const coordinate = (v: string | number) => (typeof v === 'number' ? decimalText(v) : v);
    return {
      id: this.id,
      name: this.name,
      address_detail: this.address_detail,
      province_code: this.province_code,
      city_code: this.city_code,
      district_code: this.district_code,
      address: this.address,
      longitude: coordinate(this.longitude),
      latitude: coordinate(this.latitude),
      phone: this.phone,
    };
  }
}
