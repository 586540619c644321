/*
 * Loads the city list, groups it by letter, and serves searching, jumping to a letter and picking
 * a city. Methods edit the shared state object in place and then mostly publish it with `change`.
 * `loadCities` has to fill `cities` and `groups` first, since searching filters the one and
 * measuring walks the keys of the other. Letter jumps also need an attached list whose headers
 * have been laid out.
 */
import { Easing } from 'react-native';
import { getCities } from '../../api';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { back } from '../../app/framework/navigation';
import { Debouncer } from '../../core/utils/Debouncer';
import type { City } from '../../models';
import { toastError } from '../../ui/overlay/toast';
import { groupCitiesByLetter, searchCities } from './groupCities';
import { CitySelectorState } from './CitySelectorState';

export const CITY_SEARCH_DELAY_MS = 300;
export const LETTER_JUMP_MS = 300;
const letterJumpCurve = Easing.bezier(0, 0, 0.58, 1);

export class CitySelectorController extends ScreenController<CitySelectorState> {
  readonly searchTimer = new Debouncer(CITY_SEARCH_DELAY_MS);

  constructor(tag?: string | null) {
    super(CitySelectorState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.loadCities();
  }

  async loadCities(): Promise<void> {
    try {
      const res = await getCities();
      // The screen may close during the request; a late answer must not touch its state.
      if (this.isClosed) return;
      const data = res?.data;
      if (!data) {
        this.change(this.value, PageStatus.empty());
        return;
      }
      const state = this.value;
      state.commonCities = data.common ?? [];
      state.cities = data.data ?? [];
      state.groups = groupCitiesByLetter(state.cities);
      this.change(state, PageStatus.success());
    } catch (e) {
      if (!this.isClosed) toastError(e);
    }
  }

  /** Every change of the search field: the search runs 300 ms after the last one. */
  onSearchChanged(text: string): void {
    this.value.searchText = text;
    this.searchTimer.run(() => this.search(text));
  }

  search(text: string): void {
    const state = this.value;
    // Empty text gives null, while a search without matches gives an empty array, so the two cases
    // stay distinct.
    state.searchResults = text ? searchCities(state.cities, text) : null;
    this.change(state, PageStatus.success());
  }

  /** Takes the positions of the group headers laid out so far. */
  measureGroupOffsets(): void {
    const state = this.value;
    if (!state.scroll.isAttached) return;
    state.groupOffsets = new Map();
    for (const letter of state.groups.keys()) {
      const offset = state.scroll.headerOffsets.get(letter);
      if (offset !== undefined) state.groupOffsets.set(letter, offset);
    }
    state.offsetsMeasured = true;
    this.change(state, PageStatus.success());
  }

  jumpToLetter(letter: string): void {
    const state = this.value;
    if (!state.scroll.isAttached) return;
    // Measures only while no offsets are stored; a letter whose header has no offset ends the jump
    // without moving the list.
    if (state.groupOffsets.size === 0) this.measureGroupOffsets();
    const offset = state.groupOffsets.get(letter);
    if (offset === undefined) return;
    // Headers near the end can lie past the last scroll position: content 5000 and viewport 800
    // allow 4200, so a header at 4600 scrolls to 4200.
    state.scroll.animateTo(Math.min(Math.max(offset, 0), state.scroll.maxExtent), LETTER_JUMP_MS, letterJumpCurve);
    state.selectedLetter = letter;
    this.change(state, PageStatus.success());
  }

  selectCity(city: City): void {
    this.value.current = city;
    back(city);
  }

  override onClose(): void {
    // A pending search would otherwise still run and publish state after closing.
    this.searchTimer.cancel();
    const state = this.value;
    state.searchInput?.blur();
    state.searchInput = null;
    state.searchText = '';
    state.scroll.release();
    super.onClose();
  }
}
