/*
 * Tests the city selector: grouping cities by letter, loading, the debounced search, choosing a
 * city and jumping to a letter. The city request, navigation and toasts are mocked, and fake
 * timers drive the search delay. Apart from the grouping test, each one opens the selector through
 * a helper that registers the state, starts the controller and lets the load settle.
 */
import { getCities } from '../../api';
import { Registry } from '../../app/framework/registry';
import { back } from '../../app/framework/navigation';
import { City, CityList, CityListResponse } from '../../models';
import { toastError } from '../../ui/overlay/toast';
import { CitySelectorController } from './CitySelectorController';
import { CitySelectorState } from './CitySelectorState';
import { groupCitiesByLetter } from './groupCities';

jest.mock('../../api', () => ({ getCities: jest.fn() }));
jest.mock('../../app/framework/navigation', () => ({ back: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({ toastError: jest.fn(), showToast: jest.fn() }));

const city = (code: string, name: string | null, letter: string | null) => new City(code, name, letter);
const XIAN = city('610100', '西安市', 'X');
/**
 * The list covers the special cases: a lower-case letter, a name in Latin script for the
 * case-insensitive search, and a city with an empty letter. XIAN is one shared object, so identity
 * checks work.
 */
const CITIES = [city('110100', '北京市', 'b'), city('440100', '广州市', 'G'), XIAN, city('610400', 'Xianyang', 'X'), city('999', '无字母', '')];

/**
 * Passing null builds a response without data, while a partial list leaves the fields not given at
 * the defaults of CityList.
 */
function response(list: Partial<CityList> | null): CityListResponse {
  const r = new CityListResponse();
  r.data = list === null ? null : Object.assign(new CityList(), list);
  return r;
}

/**
 * The state has to be registered before the controller is created. Advancing by 0 ms settles the
 * mocked request, so callers see the finished load.
 */
async function openSelector(args?: Record<string, unknown>) {
  Registry.put(CitySelectorState, new CitySelectorState(args));
  const c = new CitySelectorController();
  Registry.put(CitySelectorController, c);
  c.onInit();
  await jest.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Registry.resetForTests();
  // Set anew for each test, because clearing the mocks above does not undo an answer arranged by
  // an earlier one.
  (getCities as jest.Mock).mockResolvedValue(response({ common: [XIAN], data: CITIES }));
});
afterEach(() => jest.useRealTimers());

describe('grouping by letter', () => {
  // b1 comes before a in the input but group A is listed first, while b1 stays ahead of b2 inside
  // B: keys are sorted, members are not. Null and empty letters are both left out.
  it('upper-cases letters, sorts the keys, keeps list order and leaves out cities without a letter', () => {
    const b1 = city('1', 'b1', 'b');
    const a = city('2', 'a', 'A');
    const b2 = city('3', 'b2', 'B');
    const groups = groupCitiesByLetter([b1, a, city('4', 'none', null), b2, city('5', 'empty', '')]);
    expect([...groups.entries()]).toEqual([
      ['A', [a]],
      ['B', [b1, b2]],
    ]);
  });
});

describe('loading', () => {
  it('shows the common cities and the groups; the current city comes from the arguments', async () => {
    const c = await openSelector({ city: '杭州市', city_code: '330100' });
    expect(c.status.isSuccess).toBe(true);
    expect(c.value.commonCities).toEqual([XIAN]);
    // The lower-case b appears as B, and the city with the empty letter adds no group.
    expect([...c.value.groups.keys()]).toEqual(['B', 'G', 'X']);
    expect(c.value.current).toMatchObject({ name: '杭州市', code: '330100', letter: '' });
  });

  // A missing response and missing data both end as empty, whereas missing common cities still
  // count as a success with an empty list. A failure shows a toast and leaves the status at
  // loading.
  it.each<[string, () => void, (c: CitySelectorController) => void]>([
    ['no response', () => (getCities as jest.Mock).mockResolvedValue(undefined), (c) => expect(c.status.isEmpty).toBe(true)],
    ['no data', () => (getCities as jest.Mock).mockResolvedValue(response(null)), (c) => expect(c.status.isEmpty).toBe(true)],
    ['no common cities', () => (getCities as jest.Mock).mockResolvedValue(response({ data: CITIES })), (c) => {
      expect(c.status.isSuccess).toBe(true);
      expect(c.value.commonCities).toEqual([]);
    }],
    ['a failure', () => (getCities as jest.Mock).mockRejectedValue(new Error('boom')), (c) => {
      expect(toastError).toHaveBeenCalledWith(new Error('boom'));
      expect(c.status.isLoading).toBe(true);
    }],
  ])('%s', async (_name, arrange, check) => {
    arrange();
    check(await openSelector());
  });
});

describe('search', () => {
  // The second change at 200 ms restarts the wait, so the search runs at 500 ms; at 499 ms the
  // results are still the initial empty list. 'XIA' then matches Xianyang despite the different
  // case.
  it('runs once, 300 ms after the last change, for the full text, ignoring case', async () => {
    const c = await openSelector();
    c.onSearchChanged('xi');
    await jest.advanceTimersByTimeAsync(200);
    c.onSearchChanged('XIA');
    await jest.advanceTimersByTimeAsync(299);
    expect(c.value.searchResults).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(c.value.searchResults).toEqual([CITIES[3]]);
  });

  // An empty text gives null, which is distinct from the empty list of a search without matches.
  // The city without a letter is in no group but can still be found by name.
  it.each<[string, City[] | null]>([
    ['市', [CITIES[0], CITIES[1], XIAN]],
    ['无字母', [CITIES[4]]],
    ['上海', []],
    ['', null],
  ])('%p finds %j', async (text, found) => {
    const c = await openSelector();
    c.onSearchChanged(text);
    await jest.advanceTimersByTimeAsync(300);
    expect(c.value.searchResults).toEqual(found);
    expect(c.value.searchText).toBe(text);
  });

  // A search for 'xi' would have found Xianyang, so the empty list shows that the timer did not
  // run.
  it('closing the page cancels a pending search', async () => {
    const c = await openSelector();
    c.onSearchChanged('xi');
    c.close();
    await jest.advanceTimersByTimeAsync(300);
    expect(c.value.searchResults).toEqual([]);
  });
});

describe('choosing and jumping', () => {
  // The same object is stored as current and passed back, with no copy in between.
  it('a chosen city becomes the current one and is returned', async () => {
    const c = await openSelector();
    c.selectCity(XIAN);
    expect(c.value.current).toBe(XIAN);
    expect(back).toHaveBeenCalledWith(XIAN);
  });

  it('a letter jump animates to the group offset, clamped to the scroll extent, and marks the letter', async () => {
    const c = await openSelector();
    const scroll = c.value.scroll;
    const animate = jest.spyOn(scroll, 'animateTo').mockImplementation(() => undefined);
    // With no scroll view attached yet, a jump must not try to animate.
    c.jumpToLetter('G');
    expect(animate).not.toHaveBeenCalled();

    scroll.attach({ scrollTo: jest.fn() });
    // A content height of 1000 in a viewport of 600 can scroll by at most 400. The header of B at
    // 120 is within that, while X at 900 is clamped to 400.
    scroll.measured({ contentHeight: 1000, viewportHeight: 600 });
    scroll.headerOffsets.set('B', 120);
    scroll.headerOffsets.set('X', 900);
    c.jumpToLetter('B');
    expect(c.value.offsetsMeasured).toBe(true);
    expect(animate).toHaveBeenLastCalledWith(120, 300, expect.any(Function));
    expect(c.value.selectedLetter).toBe('B');

    c.jumpToLetter('X');
    expect(animate).toHaveBeenLastCalledWith(400, 300, expect.any(Function));

    // G has no recorded header offset, so there is nowhere to scroll: the number of animations
    // stays at two and the marked letter remains X.
    c.jumpToLetter('G');
    expect(animate).toHaveBeenCalledTimes(2);
    expect(c.value.selectedLetter).toBe('X');
  });
});
