import type { City } from '../../models';

/** Cities by their upper-cased letter, keys in ascending UTF-16 order; cities without a letter are left out. */
export function groupCitiesByLetter(cities: readonly City[]): Map<string, City[]> {
  const groups = new Map<string, City[]>();
  for (const city of cities) {
    if (!city.letter) continue;
    const key = city.letter.toUpperCase();
    const list = groups.get(key);
    if (list) list.push(city);
    else groups.set(key, [city]);
  }
  const keys = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(keys.map((k) => [k, groups.get(k)!]));
}

/** Cities whose name contains the text, ignoring case, in list order. */
export function searchCities(cities: readonly City[], text: string): City[] {
  const needle = text.toLowerCase();
  return cities.filter((c) => !!c.name && c.name.toLowerCase().includes(needle));
}
