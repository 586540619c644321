/*
 * Tests the address picker's controller against mocked requests, navigation, toasts and
 * positioning, with fake timers driving the debounces. Each controller test opens the picker
 * through one helper, acts on the controller, moves the clock and then reads the state, the status
 * or the recorded mock calls. The mocks, the registry and the shared map reference are
 * module-wide, so they are set up afresh before each test. The last group checks the map state on
 * its own, without a controller.
 */
import { Keyboard } from 'react-native';
import { getAroundPois, getPois } from '../../api';
import { Registry } from '../../app/framework/registry';
import { back, push } from '../../app/framework/navigation';
import { AddressInfo, AroundPoiItem, City, SearchPoiItem } from '../../models';
import type { AroundPoisRequest, PoiSearchRequest } from '../../models/params';
import { showToast, toastError } from '../../ui/overlay/toast';
import { getCurrentLocation } from '../currentLocation';
import { addressMapKey, AddressMapViewState } from './AddressMapView';
import { MapAddressController } from './MapAddressController';
import { MapAddressState } from './MapAddressState';

jest.mock('../../api', () => ({ getAroundPois: jest.fn(), getPois: jest.fn() }));
jest.mock('../../app/framework/navigation', () => ({ back: jest.fn(), push: jest.fn() }));
// errorText is replaced by one that returns the error's message, so a toast can be compared with
// the plain text given to new Error.
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), toastError: jest.fn(), errorText: (e: Error) => e.message }));
jest.mock('../currentLocation', () => ({ getCurrentLocation: jest.fn() }));
// The map component renders nothing here, so importing AddressMapView for its state class does not
// pull in the real web view.
jest.mock('../map/MapWebView', () => ({ MapWebView: () => null }));

/**
 * Region fields shared by both place factories. The city name and code are what the controller
 * takes over from the first nearby place, hence 西安市 and 610100 in the expectations below.
 */
const POI = {
  province_code: '610000', province_name: '陕西省', city_code: '610100', city_name: '西安市', district_code: '610113', district_name: '雁塔区',
};
/**
 * Coordinates go in as strings, as JSON input, and the picking tests expect numbers back: '34.2'
 * comes out as 34.2.
 */
const around = (name: string, lat = '34.2', lng = '108.9') =>
  AroundPoiItem.fromJson({ id: name, name, latitude: lat, longitude: lng, address: `${name}路1号`, type: 't', ...POI });
const found = (name: string, lat = '34.3', lng = '108.95') =>
  SearchPoiItem.fromJson({ id: name, name, latitude: lat, longitude: lng, address: `${name}街2号`, type: 't', ...POI });
const list = <T,>(data: T[]) => ({ data });
/**
 * Compares requests in their serialised form, where coordinates are strings: 34.25 is sent as
 * '34.25' and 0 as '0.0'.
 */
const aroundCalls = () => (getAroundPois as jest.Mock).mock.calls.map(([r]: [AroundPoisRequest]) => r.toJson());
const poiCalls = () => (getPois as jest.Mock).mock.calls.map(([r]: [PoiSearchRequest]) => r.toJson());

function located(latitude: number, longitude: number): AddressInfo {
  return Object.assign(new AddressInfo(), { latitude, longitude, name: '', address: '' });
}

/**
 * Registers the state before the controller is built, because the controller works on the
 * registered instance. Advancing by 0 ms lets the promises started in onInit settle, so with the
 * default mocks the first nearby request is already answered on return. Tests that count requests
 * must therefore include that one.
 */
async function openPicker(args?: Record<string, unknown>) {
  Registry.put(MapAddressState, new MapAddressState(args));
  const c = new MapAddressController();
  Registry.put(MapAddressController, c);
  c.onInit();
  await jest.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the three default answers are
  // set again below; otherwise a rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  Registry.resetForTests();
  addressMapKey.current = null;
  (getAroundPois as jest.Mock).mockResolvedValue(list([around('科技园'), around('万达广场')]));
  (getPois as jest.Mock).mockResolvedValue(list([found('钟楼')]));
  (getCurrentLocation as jest.Mock).mockResolvedValue(located(30.27, 120.15));
});
afterEach(() => jest.useRealTimers());

describe('start', () => {
  it('with both coordinates above 0 asks for no position and loads the places there', async () => {
    // Keeps the resolver of the nearby request in hand, so the status can be checked while the
    // request is still open and again after it is answered.
    let answer: (v: unknown) => void = () => undefined;
    (getAroundPois as jest.Mock).mockReturnValue(new Promise((r) => (answer = r)));
    // The longitude is a string on purpose: route arguments may be text, and '108.95' must count
    // as a coordinate above 0.
    const c = await openPicker({ latitude: 34.25, longitude: '108.95' });
    expect(getCurrentLocation).not.toHaveBeenCalled();
    expect(aroundCalls()).toEqual([{ longitude: '108.95', latitude: '34.25' }]);
    expect(c.status.isLoading).toBe(true);
    answer(list([around('科技园')]));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.status.isSuccess).toBe(true);
    expect([c.value.cityName, c.value.cityCode]).toEqual(['西安市', '610100']);
  });

  // One coordinate at 0, one that is not a number and no arguments at all each fail the test for a
  // given position, so the controller falls back to locating.
  it.each([
    [{ latitude: 30.5, longitude: 0 }],
    [{ latitude: 'x', longitude: 120 }],
    [undefined],
  ])('with args %j asks for the current position and loads the places there', async (args) => {
    const c = await openPicker(args);
    expect(getCurrentLocation).toHaveBeenCalledTimes(1);
    expect([c.value.latitude, c.value.longitude]).toEqual([30.27, 120.15]);
    expect(aroundCalls()).toEqual([{ longitude: '120.15', latitude: '30.27' }]);
    expect(c.status.isSuccess).toBe(true);
  });

  // A missing position arrives either as undefined or as a rejection, and both must end the same
  // way: coordinates (0, 0), success status and a nearby request for that point.
  it.each<[string, () => void]>([
    ['no permission', () => (getCurrentLocation as jest.Mock).mockResolvedValue(undefined)],
    ['no fix in time', () => (getCurrentLocation as jest.Mock).mockRejectedValue(new Error('timeout'))],
  ])('%s: goes on at (0, 0)', async (_name, arrange) => {
    arrange();
    const c = await openPicker();
    expect([c.value.latitude, c.value.longitude]).toEqual([0, 0]);
    expect(c.status.isSuccess).toBe(true);
    expect(aroundCalls()).toEqual([{ longitude: '0.0', latitude: '0.0' }]);
  });

  // The city passed in is overwritten too, because the city follows the first nearby place and an
  // empty list has none.
  it('an empty nearby list empties the city', async () => {
    (getAroundPois as jest.Mock).mockResolvedValue(list([]));
    const c = await openPicker({ city: '西安市', city_code: '610100' });
    expect([c.value.cityName, c.value.cityCode, c.value.aroundPois]).toEqual(['', '', []]);
    expect(c.status.isSuccess).toBe(true);
  });

  // With coordinates given, the success status is set by the answer itself, so after a failure the
  // status is still loading and the city is still the one from the arguments.
  it('a failed nearby request toasts its message and changes nothing', async () => {
    (getAroundPois as jest.Mock).mockRejectedValue(new Error('服务器错误'));
    const c = await openPicker({ latitude: 34, longitude: 108, city: '西安市' });
    expect(showToast).toHaveBeenCalledWith('服务器错误');
    expect(c.status.isLoading).toBe(true);
    expect(c.value.cityName).toBe('西安市');
  });

  it('the map page being ready lifts the cover', async () => {
    const c = await openPicker();
    c.onMapReady();
    expect(c.value.mapCover).toBe(false);
    expect(c.status.isSuccess).toBe(true);
  });
});

describe('debounces', () => {
  // The first move is due at 300 ms but the second, at 200 ms, restarts the wait, so the request
  // goes out at 500 ms. At 499 ms the single recorded call is the one from opening the picker.
  it('map moves load the places of the last one, 300 ms after it, and keep the state coordinates', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const c = await openPicker({ latitude: 34, longitude: 108 });
    c.onMapMoved(108.1, 34.1);
    await jest.advanceTimersByTimeAsync(200);
    c.onMapMoved(108.2, 34.2);
    await jest.advanceTimersByTimeAsync(299);
    expect(aroundCalls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(aroundCalls()[1]).toEqual({ longitude: '108.2', latitude: '34.2' });
    // The keyboard is dismissed on each move at once, outside the debounce, hence two calls for
    // one request.
    expect(dismiss).toHaveBeenCalledTimes(2);
    // Moving the map changes the list, not the stored coordinates.
    expect([c.value.latitude, c.value.longitude]).toEqual([34, 108]);
  });

  // Answers the second request first and the first one last. The late answer belongs to an older
  // generation and must be dropped, so 新 stays and 旧 never replaces it.
  it('only the answer of the latest nearby request is shown', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const c = await openPicker({ latitude: 34, longitude: 108 });
    (getAroundPois as jest.Mock).mockImplementation(() => new Promise((r) => answers.push(r)));
    void c.loadAroundPois(1, 1);
    void c.loadAroundPois(2, 2);
    answers[1](list([around('新')]));
    answers[0](list([around('旧')]));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.value.aroundPois.map((p) => p.name)).toEqual(['新']);
  });

  // Changes at 0, 100 and 200 ms restart the wait each time, so the search is due at 700 ms. The
  // checks at 699 and 700 ms prove both the delay and that the earlier texts are never sent.
  it('typing searches once, 500 ms after the last change, for the full text in the current city', async () => {
    const c = await openPicker({ latitude: 34, longitude: 108 });
    c.onKeywordChanged('钟');
    await jest.advanceTimersByTimeAsync(100);
    c.onKeywordChanged('钟楼');
    await jest.advanceTimersByTimeAsync(100);
    c.onKeywordChanged('钟楼店');
    await jest.advanceTimersByTimeAsync(499);
    expect(getPois).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(poiCalls()).toEqual([{ keyword: '钟楼店', city: '西安市' }]);
    expect(c.value.searchOpen).toBe(true);

    // Emptying the box still searches, with an empty keyword, and leaves the panel open with no
    // results.
    (getPois as jest.Mock).mockResolvedValue(list([]));
    c.onKeywordChanged('');
    await jest.advanceTimersByTimeAsync(500);
    expect(poiCalls()[1]).toEqual({ keyword: '', city: '西安市' });
    expect(c.value.searchOpen).toBe(true);
    expect(c.value.searchResults).toEqual([]);
  });

  // The panel is opened by a successful answer, not by typing, so a failed first search leaves it
  // closed.
  it('a failed search toasts and keeps the panel as it was', async () => {
    (getPois as jest.Mock).mockRejectedValue(new Error('搜索失败'));
    const c = await openPicker({ latitude: 34, longitude: 108 });
    c.onKeywordChanged('x');
    await jest.advanceTimersByTimeAsync(500);
    expect(toastError).toHaveBeenCalledWith(new Error('搜索失败'));
    expect(c.value.searchOpen).toBe(false);
  });

  // 1000 ms is longer than both delays, so a timer that survived close would have fired by then.
  // The one nearby request counted is from opening.
  it('closing the page cancels pending runs', async () => {
    const c = await openPicker({ latitude: 34, longitude: 108 });
    c.onKeywordChanged('x');
    c.onMapMoved(1, 1);
    c.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(getPois).not.toHaveBeenCalled();
    expect(aroundCalls()).toHaveLength(1);
  });
});

describe('city change', () => {
  /** The picker over a ready map page; the city selector answers `city`, its search `places`. */
  async function pickCity(city: City, places: SearchPoiItem[]) {
    const c = await openPicker({ latitude: 34, longitude: 108 });
    // Given (0, 0), this map starts at the default centre, which does not matter here: the tests
    // look at the scripts sent to the page.
    const map = new AddressMapViewState(0, 0);
    const page = { runJavaScript: jest.fn() };
    // Without a page controller the map drops its scripts, so ready has to come before the city is
    // picked.
    map.ready(page);
    addressMapKey.current = map;
    // push resolves with what the selector page returned, so this stands for the user choosing the
    // city.
    (push as jest.Mock).mockResolvedValue(city);
    (getPois as jest.Mock).mockResolvedValue(list(places));
    // Awaits the whole chain, from the selector's answer through the place search, so callers can
    // check the final state at once.
    await c.pickCity();
    return { c, page };
  }

  it('moves the map page to the chosen city and lists that city\'s places', async () => {
    const { c, page } = await pickCity(new City('330100', '杭州市', 'H'), [found('西湖', '30.25', '120.14'), found('灵隐寺')]);
    expect(push).toHaveBeenCalledWith('/city_selector', { city: '西安市', city_code: '610100' });
    // The order matters: setCity goes out before the search, then the first place found centres
    // the map, so the point has the last word.
    expect(page.runJavaScript.mock.calls).toEqual([
      ['setCity("杭州市")'],
      ['setCenterAndZoom({"lat":30.25,"lng":120.14,"zoom":15})'],
    ]);
    // The city's name is the keyword and its code the city filter, unlike typed searches, which
    // filter by the city's name.
    expect(poiCalls()).toEqual([{ keyword: '杭州市', city: '330100' }]);
    expect(c.value.aroundPois.map((p) => p.name)).toEqual(['西湖', '灵隐寺']);
    // Search results are turned into nearby places, so a later pick from this list goes through
    // the same path as any nearby place.
    expect(c.value.aroundPois[0]).toBeInstanceOf(AroundPoiItem);
    expect([c.value.latitude, c.value.longitude, c.value.cityName, c.value.cityCode]).toEqual([30.25, 120.14, '杭州市', '330100']);
  });

  // The centring script depends on the search finding something: with two places the first one's
  // coordinates are sent, with none setCity is the only script.
  it.each<[string, SearchPoiItem[], string[]]>([
    ['a city the map page has no centre for follows its first place', [found('临渭区万达广场', '34.505', '109.518'), found('渭南步行街')], [
      'setCity("渭南市")',
      'setCenterAndZoom({"lat":34.505,"lng":109.518,"zoom":15})',
    ]],
    ['a city search that finds nothing leaves the map to setCity', [], ['setCity("渭南市")']],
  ])('%s', async (_name, places, scripts) => {
    const { page } = await pickCity(new City('610500', '渭南市', 'W'), places);
    expect(page.runJavaScript.mock.calls.map(([s]) => s)).toEqual(scripts);
  });

  // Leaving the selector without a choice resolves to undefined, which must stop before the map,
  // the city or the list is touched.
  it('returning without a city changes nothing', async () => {
    const c = await openPicker({ latitude: 34, longitude: 108 });
    (push as jest.Mock).mockResolvedValue(undefined);
    await c.pickCity();
    expect(getPois).not.toHaveBeenCalled();
    expect(c.value.cityName).toBe('西安市');
  });
});

describe('picking', () => {
  // The province, city and district of the result hold codes such as 610113, not names, and area
  // is left empty.
  it('a nearby place returns its region codes', async () => {
    const c = await openPicker({ latitude: 34, longitude: 108 });
    c.pickAroundPoi(c.value.aroundPois[0]);
    expect((back as jest.Mock).mock.calls[0][0]).toEqual(
      Object.assign(new AddressInfo(), {
        name: '科技园', latitude: 34.2, longitude: 108.9, address: '科技园路1号', province: '610000', city: '610100', district: '610113', area: '',
      }),
    );
  });

  // The found place does carry region codes in its data, so the empty strings show that the
  // controller leaves them out on purpose of its own rule for search results.
  it('a search result closes the panel and returns empty region codes', async () => {
    const c = await openPicker({ latitude: 34, longitude: 108 });
    c.onKeywordChanged('钟楼');
    await jest.advanceTimersByTimeAsync(500);
    c.pickSearchResult(c.value.searchResults[0]);
    expect(c.value.searchOpen).toBe(false);
    expect((back as jest.Mock).mock.calls[0][0]).toMatchObject({ name: '钟楼', latitude: 34.3, longitude: 108.95, province: '', city: '', district: '', area: '' });
  });
});

describe('the picker map', () => {
  // Both coordinates must be above 0. With (30.5, 0) the valid latitude is not kept either: the
  // default centre replaces the pair as a whole.
  it.each([
    [30.5, 120.1, 30.5, 120.1],
    [30.5, 0, 34.190318, 108.873729],
    [0, 0, 34.190318, 108.873729],
  ])('given (%p, %p) starts at (%p, %p)', (lat, lng, startLat, startLng) => {
    const map = new AddressMapViewState(lat, lng);
    expect([map.latitude, map.longitude]).toEqual([startLat, startLng]);
  });

  // The page controller is still null here, and the optional call turns setCity into a no-op
  // instead of an error.
  it('sends no city before the page is ready', () => {
    const map = new AddressMapViewState(0, 0);
    expect(() => map.setCity('西安市')).not.toThrow();
  });
});
