import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';

export interface SortOption {
  content: string;
  field: string;
  direct: string;
}

export type SortMap = Record<string, string>;

export const createdSortOptions: readonly SortOption[] = [
  { content: '最新下单', field: 'ctime', direct: 'desc' },
  { content: '最早下单', field: 'ctime', direct: 'asc' },
];
export const pickerSortOptions: readonly SortOption[] = [
  { content: '最新下单', field: 'ctime', direct: 'desc' },
  { content: '最早下单', field: 'ctime', direct: 'asc' },
];

/** The sort statuses under which a pick is remembered. */
export const SORT_STATUS_CREATED = 'created';
export const SORT_STATUS_PICKER = 'picker';

const SORT_KEYS: Record<string, { field: string; direct: string }> = {
  [SORT_STATUS_CREATED]: { field: StorageKeys.CREATE_SORT_FIELD, direct: StorageKeys.CREATE_SORT_DIRECT },
  [SORT_STATUS_PICKER]: { field: StorageKeys.PICKER_SORT_FIELD, direct: StorageKeys.PICKER_SORT_DIRECT },
};

/**
 * Remembers a pick under the sort status; picking the remembered pair again takes it back.
 * Gives the pair now chosen (empty texts when taken back).
 */
export function rememberSortPick(sortStatus: string, field: string, direct: string): { field: string; direct: string } {
  const keys = SORT_KEYS[sortStatus];
  if (!keys) return { field, direct };
  let f = field;
  let d = direct;
  if (f === LocalStore.getString(keys.field) && d === LocalStore.getString(keys.direct)) {
    f = '';
    d = '';
  }
  void LocalStore.setString(keys.field, f);
  void LocalStore.setString(keys.direct, d);
  return { field: f, direct: d };
}

export function isSelectedOption(option: SortOption, sort: SortMap): boolean {
  return option.field === sort.sort_field && option.direct === sort.sort_dc;
}
