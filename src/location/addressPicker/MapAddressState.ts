/*
 * Holds what the address picker shows, starting from optional route arguments. Missing values
 * become 0 or empty text, so the controller can compare and send them without null checks.
 */
import type { RouteArgs } from '../../app/framework/PageDefinition';
import { toDouble } from '../../core/utils/convert';
import type { AroundPoiItem, SearchPoiItem } from '../../models';

/**
 * Going through text accepts numbers and strings alike: 34.25 and "34.25" give the same
 * coordinate.
 */
const number = (v: unknown) => (v === undefined || v === null ? 0 : toDouble(String(v)));
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class MapAddressState {
  /** A white cover hides the map until the map page is ready. */
  mapCover = true;
  searchOpen = false;
  latitude: number;
  longitude: number;
  keyword = '';
  cityName: string;
  cityCode: string;
  searchResults: SearchPoiItem[] = [];
  aroundPois: AroundPoiItem[] = [];

  constructor(args?: RouteArgs) {
    this.latitude = number(args?.latitude);
    this.longitude = number(args?.longitude);
    this.cityName = text(args?.city);
    this.cityCode = text(args?.city_code);
  }
}
