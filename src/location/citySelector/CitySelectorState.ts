/*
 * Holds what the city selector shows and remembers, starting from the city named in the route
 * arguments; arguments that are not strings become empty text.
 */
import type { TextInput } from 'react-native';
import type { RouteArgs } from '../../app/framework/PageDefinition';
import { City } from '../../models';
import { ListScroll } from './ListScroll';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class CitySelectorState {
  commonCities: City[] = [];
  cities: City[] = [];
  /** Cities by letter, in ascending key order. */
  groups = new Map<string, City[]>();
  current: City;
  /**
   * Null after a search with empty text, an empty array when nothing matched.
   */
  searchResults: City[] | null = [];
  searchText = '';
  searchInput: TextInput | null = null;
  readonly scroll = new ListScroll();
  groupOffsets = new Map<string, number>();
  selectedLetter = '';
  offsetsMeasured = false;

  constructor(args?: RouteArgs) {
    this.current = new City(text(args?.city_code), text(args?.city), '');
  }
}
