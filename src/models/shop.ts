/*
 * Holds the models for shops, stores, cities, places and addresses, with their conversion from and
 * to JSON. A static fromJson builds an empty instance and fills it through the shared read
 * helpers, which settle how missing or differently typed values arrive; toJson returns a plain
 * object under the same key names. Two of the models loop over a constant key list instead of
 * naming their fields one by one, so that list fixes both what is read and the order of writing.
 * CityList is the exception to the symmetry, because it reads grouped cities that it does not
 * write.
 */
import {
  asModelList,
  isJsonObject,
  JsonModel,
  type JsonObject,
  readCount,
  readDecimal,
  readLenientModelList,
  readLenientTextList,
  readText,
  readTextNumber,
  writeModelList,
  withoutNulls,
} from './reading';

/** A store of the shop list and the shop form. */
export class ShopInfo extends JsonModel {
  /**
   * Numeric fields start at 0 and texts at null, so a new ShopInfo that was never filled can be
   * written without a missing key. An id of 0 may therefore simply mean that none was set.
   */
  id = 0;
  team_id = 0;
  vender_id = 0;
  status = 0;
  brand_id = 0;
  region_id = 0;
  courier_num = 0;
  name: string | null = null;
  no: string | null = null;
  address_detail: string | null = null;
  province_code: string | null = null;
  city_code: string | null = null;
  district_code: string | null = null;
  subDistrict_code: string | null = null;
  address: string | null = null;
  /**
   * Kept as a number, unlike the coordinates of MerchantStore, which are texts. Convert before
   * passing values between the two.
   */
  longitude = 0;
  latitude = 0;
  contact: string | null = null;
  phone: string | null = null;
  opening_time: string | null = null;
  closing_time: string | null = null;
  brand_name: string | null = null;
  region_name: string | null = null;

  static fromJson(json: JsonObject): ShopInfo {
    const m = new ShopInfo();
    m.id = readCount(json, 'id');
    m.team_id = readCount(json, 'team_id');
    m.vender_id = readCount(json, 'vender_id');
    m.status = readCount(json, 'status');
    m.brand_id = readCount(json, 'brand_id');
    m.region_id = readCount(json, 'region_id');
    m.courier_num = readCount(json, 'courier_num');
    m.name = readText(json, 'name');
    m.no = readText(json, 'no');
    m.address_detail = readText(json, 'address_detail');
    m.province_code = readText(json, 'province_code');
    m.city_code = readText(json, 'city_code');
    m.district_code = readText(json, 'district_code');
    m.subDistrict_code = readText(json, 'subDistrict_code');
    m.address = readText(json, 'address');
    // Accepts a coordinate sent as text: "108.9" becomes the number 108.9, and toJson later writes
    // it as a number, not as the text that came in.
    m.longitude = readTextNumber(json, 'longitude');
    m.latitude = readTextNumber(json, 'latitude');
    m.contact = readText(json, 'contact');
    m.phone = readText(json, 'phone');
    m.opening_time = readText(json, 'opening_time');
    m.closing_time = readText(json, 'closing_time');
    m.brand_name = readText(json, 'brand_name');
    m.region_name = readText(json, 'region_name');
    return m;
  }

  toJson(): JsonObject {
    // The key order is part of the output: it follows the order in fromJson, and the writer tests
    // compare the first eight keys. Null texts are written as null rather than left out, so the
    // object has 23 keys whatever was read. A new field has to be added in three places: the
    // declaration, fromJson and here.
    return {
      id: this.id,
      team_id: this.team_id,
      vender_id: this.vender_id,
      status: this.status,
      brand_id: this.brand_id,
      region_id: this.region_id,
      courier_num: this.courier_num,
      name: this.name,
      no: this.no,
      address_detail: this.address_detail,
      province_code: this.province_code,
      city_code: this.city_code,
      district_code: this.district_code,
      subDistrict_code: this.subDistrict_code,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      contact: this.contact,
      phone: this.phone,
      opening_time: this.opening_time,
      closing_time: this.closing_time,
      brand_name: this.brand_name,
      region_name: this.region_name,
    };
  }
}

/**
 * Drives both reading and writing of MerchantStore, so the order of these entries is the order of
 * the JSON keys after "id". A writer test compares the complete text, so moving an entry changes
 * its result. The const assertion keeps the literal names, from which the key type below is
 * derived.
 */
const merchantStoreTextKeys = [
  'merchant_id',
  'category',
  'title',
  'name',
  'address',
  'address_detail',
  'province',
  'city',
  'district',
  'longitude',
  'latitude',
  'gcj02_latitude',
  'gcj02_longitude',
  'mobile',
  'source_id',
  'area',
  'printer',
  'start_time',
  'end_time',
  'seq',
  'ctime',
  'utime',
  'status',
  'company_id',
  'title_simple',
] as const;

/**
 * Becomes the union of the literal names in the list, so it follows the list without being edited.
 */
type MerchantStoreTextKey = (typeof merchantStoreTextKeys)[number];

/** A store offered by the order store filter; every key but "id" is a text. */
export class MerchantStore extends JsonModel implements Record<MerchantStoreTextKey, string | null> {
  /**
   * Left out of the key list because it is a number and goes through readCount; adding it there
   * would not fit the text type of the other keys.
   */
  id = 0;
  /**
   * The implements clause ties these declarations to the key list: a key added to the list without
   * a field here fails to compile. The reverse is not checked, so a field declared without a list
   * entry compiles but is neither read nor written, which is how "selected" stays out of the JSON.
   */
  merchant_id: string | null = null;
  category: string | null = null;
  title: string | null = null;
  name: string | null = null;
  address: string | null = null;
  address_detail: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  gcj02_latitude: string | null = null;
  gcj02_longitude: string | null = null;
  mobile: string | null = null;
  source_id: string | null = null;
  area: string | null = null;
  printer: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  seq: string | null = null;
  ctime: string | null = null;
  utime: string | null = null;
  status: string | null = null;
  company_id: string | null = null;
  title_simple: string | null = null;
  /** Ticked in the store filter; never read from or written to JSON. */
  selected = false;

  static fromJson(json: JsonObject): MerchantStore {
    const m = new MerchantStore();
    m.id = readCount(json, 'id');
    // Assignment by key type-checks because the listed fields share the type string or null. A key
    // missing from the input ends up as null.
    for (const key of merchantStoreTextKeys) m[key] = readText(json, key);
    return m;
  }

  toJson(): JsonObject {
    // Starts with the id so that it stays the first key; the loop then adds the texts in list
    // order, nulls included.
    const json: JsonObject = { id: this.id };
    for (const key of merchantStoreTextKeys) json[key] = this[key];
    return json;
  }
}

export class City extends JsonModel {
  code: string | null = null;
  name: string | null = null;
  letter: string | null = null;

  /**
   * The defaults allow an empty city as well as a complete one, such as new City('1', 'n', 'N').
   * The parameters must stay in the order code, name, letter: all three have the same type, so the
   * compiler would not notice a swap.
   */
  constructor(code: string | null = null, name: string | null = null, letter: string | null = null) {
    super();
    this.code = code;
    this.name = name;
    this.letter = letter;
  }

  /**
   * Names City directly instead of using "this", because CityList hands the bare function to the
   * list readers, where "this" would not be the class. Keep it that way when changing it.
   */
  static fromJson(json: JsonObject): City {
    return new City(readText(json, 'code'), readText(json, 'name'), readText(json, 'letter'));
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name, letter: this.letter };
  }
}

/**
 * Turns the groups into lists of City while keeping their letters. For example { A: [one city], B:
 * null } gives A a list of one City and leaves B null. An absent or null value gives null for the
 * whole map, which differs from an empty object, which gives an empty map.
 */
function readGroupedCities(json: JsonObject): Record<string, City[] | null> | null {
  const v = json.grouped_data;
  if (v === null || v === undefined) return null;
  // Any other value that is not an object stops the reading: nothing here catches the error, so
  // CityList.fromJson fails as a whole and returns no partly filled list.
  if (!isJsonObject(v)) throw new TypeError('"grouped_data" must be an object');
  return Object.fromEntries(
    Object.entries(v).map(([letter, cities]) => [
      letter,
      cities === null ? null : asModelList(cities, City.fromJson, 'grouped_data'),
    ]),
  );
}

/** The cities of the city selector. */
export class CityList extends JsonModel {
  /**
   * Null means that the list was not given, and an empty list is a different state: toJson drops
   * the key for null.
   */
  common: City[] | null = null;
  data: City[] | null = null;
  sorted_keys: string[] | null = null;
  grouped_data: Record<string, City[] | null> | null = null;

  static fromJson(json: JsonObject): CityList {
    const m = new CityList();
    m.common = readLenientModelList(json, 'common', City.fromJson);
    m.data = readLenientModelList(json, 'data', City.fromJson);
    m.sorted_keys = readLenientTextList(json, 'sorted_keys');
    // Read by its own function because the value is a map of lists, not a list like the three
    // fields before it.
    m.grouped_data = readGroupedCities(json);
    return m;
  }

  toJson(): JsonObject {
    // The second argument names the keys that are dropped when null, so a CityList with nothing
    // but data gives { data: [...] }. The grouped cities are not written, so a copy made through
    // toJson and fromJson has grouped_data null. The sorted keys are copied into a new array, so
    // changing the output does not change the model.
    return withoutNulls(
      {
        common: writeModelList(this.common),
        data: writeModelList(this.data),
        sorted_keys: this.sorted_keys === null ? null : [...this.sorted_keys],
      },
      ['common', 'data', 'sorted_keys'],
    );
  }
}

/** A place near a point or found by a search. */
export abstract class PoiItem extends JsonModel {
  id: string | null = null;
  name: string | null = null;
  longitude = 0;
  latitude = 0;
  type: string | null = null;
  address: string | null = null;
  province_code: string | null = null;
  province_name: string | null = null;
  city_code: string | null = null;
  city_name: string | null = null;
  district_code: string | null = null;
  district_name: string | null = null;

  /**
   * Fills an instance that the caller has made, because the abstract class cannot create one
   * itself. The type parameter hands back the subclass type, so the subclasses need no cast. A
   * field added here reaches both kinds of place at once.
   */
  protected static readInto<T extends PoiItem>(m: T, json: JsonObject): T {
    m.id = readText(json, 'id');
    m.name = readText(json, 'name');
    m.longitude = readTextNumber(json, 'longitude');
    m.latitude = readTextNumber(json, 'latitude');
    m.type = readText(json, 'type');
    m.address = readText(json, 'address');
    m.province_code = readText(json, 'province_code');
    m.province_name = readText(json, 'province_name');
    m.city_code = readText(json, 'city_code');
    m.city_name = readText(json, 'city_name');
    m.district_code = readText(json, 'district_code');
    m.district_name = readText(json, 'district_name');
    return m;
  }

  /**
   * Shared by both subclasses, so their JSON has the same twelve keys and does not tell which kind
   * of place it came from.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      longitude: this.longitude,
      latitude: this.latitude,
      type: this.type,
      address: this.address,
      province_code: this.province_code,
      province_name: this.province_name,
      city_code: this.city_code,
      city_name: this.city_name,
      district_code: this.district_code,
      district_name: this.district_name,
    };
  }
}

/**
 * Adds no fields; the separate class keeps the two sources of places apart at run time, although
 * their shapes are equal.
 */
export class AroundPoiItem extends PoiItem {
  static fromJson(json: JsonObject): AroundPoiItem {
    return PoiItem.readInto(new AroundPoiItem(), json);
  }
}

export class SearchPoiItem extends PoiItem {
  static fromJson(json: JsonObject): SearchPoiItem {
    return PoiItem.readInto(new SearchPoiItem(), json);
  }
}

/** A chosen place: province, city and district hold region codes. */
export class AddressInfo extends JsonModel {
  name: string | null = null;
  /**
   * Starts as null, not 0 as in PoiItem, so a place without a point is distinguishable from one at
   * coordinate 0. Callers have to handle null before calculating.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  address: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  area: string | null = null;

  static fromJson(json: JsonObject): AddressInfo {
    const m = new AddressInfo();
    m.name = readText(json, 'name');
    // Read with a different helper from the coordinates of ShopInfo and PoiItem, in line with the
    // nullable field type.
    m.latitude = readDecimal(json, 'latitude');
    m.longitude = readDecimal(json, 'longitude');
    m.address = readText(json, 'address');
    m.province = readText(json, 'province');
    m.city = readText(json, 'city');
    m.district = readText(json, 'district');
    m.area = readText(json, 'area');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      province: this.province,
      city: this.city,
      district: this.district,
      area: this.area,
    };
  }
}

/**
 * Plays the same part for GeocodeResult as the key list of MerchantStore: it sets which texts are
 * read, which are written and in what order. Here all fields are texts, so no key is handled
 * outside the loop.
 */
const geocodeKeys = [
  'city',
  'province',
  'adcode',
  'district',
  'country',
  'township',
  'formatted_address',
  'address',
  'province_code',
  'city_code',
  'district_code',
] as const;

/** An address found for a point. */
export class GeocodeResult extends JsonModel implements Record<(typeof geocodeKeys)[number], string | null> {
  city: string | null = null;
  province: string | null = null;
  adcode: string | null = null;
  district: string | null = null;
  country: string | null = null;
  township: string | null = null;
  formatted_address: string | null = null;
  address: string | null = null;
  province_code: string | null = null;
  city_code: string | null = null;
  district_code: string | null = null;

  static fromJson(json: JsonObject): GeocodeResult {
    const m = new GeocodeResult();
    for (const key of geocodeKeys) m[key] = readText(json, key);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null texts are written too, so the result has all eleven keys even when the input was empty.
    for (const key of geocodeKeys) json[key] = this[key];
    return json;
  }
}
