/*
 * Runs the address picker: it finds a starting point, lists the places near it and hands the
 * chosen one back to the page that opened the picker. Map moves and typing pass through separate
 * debouncers before they become requests, while picking a city searches at once and moves the map.
 * Results are written into the shared state object and published with change. Since requests can
 * outlive the page, code after an await checks isClosed before it touches the state.
 */
import { Keyboard } from 'react-native';
import { getAroundPois, getPois } from '../../api';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { back, push } from '../../app/framework/navigation';
import { Debouncer } from '../../core/utils/Debouncer';
import { AddressInfo, AroundPoiItem, type City, type PoiItem, type SearchPoiItem } from '../../models';
import { AroundPoisRequest, PoiSearchRequest } from '../../models/params';
import { errorText, showToast, toastError } from '../../ui/overlay/toast';
import { getCurrentLocation } from '../currentLocation';
import { addressMapKey } from './AddressMapView';
import { MapAddressState } from './MapAddressState';

export const KEYWORD_SEARCH_DELAY_MS = 500;
export const MAP_MOVE_DELAY_MS = 300;

/**
 * Builds the result handed back on a pick. Without withRegions the three codes become empty
 * strings rather than undefined, so the receiver gets strings in either case.
 */
function addressOf(poi: PoiItem, withRegions: boolean): AddressInfo {
  const info = new AddressInfo();
  info.name = poi.name;
  info.latitude = poi.latitude;
  info.longitude = poi.longitude;
  info.address = poi.address;
  info.province = withRegions ? poi.province_code : '';
  info.city = withRegions ? poi.city_code : '';
  info.district = withRegions ? poi.district_code : '';
  info.area = '';
  return info;
}

/** A search result shown as a nearby place; the two carry the same fields. */
function asAroundPoi(poi: SearchPoiItem): AroundPoiItem {
  // Copies the fields onto a new instance, so the list holds real AroundPoiItem objects and the
  // search result itself is not changed.
  return Object.assign(new AroundPoiItem(), poi);
}

export class MapAddressController extends ScreenController<MapAddressState> {
  readonly searchTimer = new Debouncer(KEYWORD_SEARCH_DELAY_MS);
  readonly moveTimer = new Debouncer(MAP_MOVE_DELAY_MS);
  // Only the answer of the latest nearby-places request is shown.
  private aroundGeneration = 0;

  constructor(tag?: string | null) {
    super(MapAddressState, tag);
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: onInit returns at once, with the loading status already set by the synchronous
    // start of locate.
    void this.locate();
  }

  async locate(): Promise<void> {
    const state = this.value;
    this.change(state, PageStatus.loading());
    // Both values must be above 0, so (30.5, 0) counts as no position and the device is asked
    // instead.
    if (state.longitude > 0 && state.latitude > 0) {
      await this.loadAroundPois(state.longitude, state.latitude);
      return;
    }
    let located: AddressInfo | undefined;
    try {
      located = await getCurrentLocation();
    } catch {
      // no fix in time, or the platform failed: go on without a position
      located = undefined;
    }
    // Locating can take a while, and the page may have been closed in the meantime.
    if (!this.isClosed) await this.onLocated(located);
  }

  /**
   * Without a position the state goes to (0, 0). Success is published before the nearby request,
   * so the page with its map appears without waiting for the list.
   */
  async onLocated(located: AddressInfo | undefined): Promise<void> {
    const state = this.value;
    state.latitude = located?.latitude ?? 0;
    state.longitude = located?.longitude ?? 0;
    this.change(state, PageStatus.success());
    await this.loadAroundPois(state.longitude, state.latitude);
  }

  async loadAroundPois(longitude: number, latitude: number): Promise<void> {
    // Takes a number for this request. If requests 2 and 3 are both open, the field is 3, so the
    // answer to 2 fails the comparison below whenever it arrives.
    const mine = ++this.aroundGeneration;
    try {
      const res = await getAroundPois(new AroundPoisRequest({ longitude, latitude }));
      if (mine !== this.aroundGeneration || this.isClosed) return;
      const state = this.value;
      const list = res?.data ?? [];
      // The city follows the first place of the list, so an empty list also clears the name and
      // code.
      state.cityName = list[0]?.city_name ?? '';
      state.cityCode = list[0]?.city_code ?? '';
      state.aroundPois = list;
      this.change(state, PageStatus.success());
    } catch (e) {
      // A failure of an outdated request stays silent, since a newer one decides what is shown.
      if (mine === this.aroundGeneration && !this.isClosed) showToast(errorText(e));
    }
  }

  /** The map stopped moving: nearby places of the new centre, 300 ms after the last move. */
  onMapMoved(longitude: number, latitude: number): void {
    Keyboard.dismiss();
    this.moveTimer.run(() => void this.loadAroundPois(longitude, latitude));
  }

  onMapReady(): void {
    this.value.mapCover = false;
    this.change(this.value, PageStatus.success());
  }

  /** Every change of the search box: the search runs 500 ms after the last one. */
  onKeywordChanged(text: string): void {
    this.value.keyword = text;
    this.searchTimer.run(() => void this.searchPois());
  }

  async searchPois(): Promise<void> {
    const state = this.value;
    try {
      // Reads the keyword and city when the timer fires, not when the key was pressed, so it
      // searches for the latest text.
      const res = await getPois(new PoiSearchRequest({ keyword: state.keyword, city: state.cityName }));
      if (this.isClosed) return;
      state.searchOpen = true;
      state.searchResults = res?.data ?? [];
      this.change(state, PageStatus.success());
    } catch (e) {
      if (!this.isClosed) toastError(e);
    }
  }

  async pickCity(): Promise<void> {
    const state = this.value;
    // Waits until the selector page closes; a return without a choice gives no city and ends here.
    const city = await push<City>('/city_selector', { city: state.cityName, city_code: state.cityCode });
    if (!city || this.isClosed) return;
    // Sent before the search so the map can move early. With no map mounted, the reference is null
    // and nothing happens.
    addressMapKey.current?.setCity(city.name ?? '');
    await this.applyCity(city);
  }

  async applyCity(city: City): Promise<void> {
    const state = this.value;
    state.cityName = city.name ?? '';
    state.cityCode = city.code ?? '';
    try {
      const res = await getPois(new PoiSearchRequest({ keyword: state.cityName, city: state.cityCode }));
      if (this.isClosed) return;
      const found = res?.data ?? [];
      state.aroundPois = found.map(asAroundPoi);
      // With no places found, the coordinates stay as they were and the map is left to setCity.
      if (found.length > 0) {
        state.latitude = found[0].latitude;
        state.longitude = found[0].longitude;
        // The page knows the centres of some cities only: the city's first place moves it for any.
        addressMapKey.current?.centreOn(state.latitude, state.longitude);
      }
      this.change(state, PageStatus.success());
    } catch (e) {
      if (!this.isClosed) toastError(e);
    }
  }

  pickAroundPoi(poi: AroundPoiItem): void {
    back(addressOf(poi, true));
  }

  pickSearchResult(poi: SearchPoiItem): void {
    this.value.searchOpen = false;
    // Publishes the closed panel before navigating back, so the state is consistent when the page
    // leaves.
    this.change(this.value, PageStatus.success());
    back(addressOf(poi, false));
  }

  override onClose(): void {
    this.searchTimer.cancel();
    this.moveTimer.cancel();
    // Outdates a nearby request still under way, next to the isClosed check, while the two cancels
    // above stop runs that have not started.
    this.aroundGeneration++;
    super.onClose();
  }
}
