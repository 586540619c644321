import { PageStatus } from '../../app/framework/PageStatus';
import { appendNew, type ItemId, type PageAnswer } from '../../app/framework/pagedLoad';
import type { ScreenController } from '../../app/framework/ScreenController';
import { showToast } from '../../ui';

export interface RecordListState<T> {
  records: T[];
  noMore: boolean;
}

/**
 * Shows a page of records: page 1 replaces the list, a further page adds the records not shown yet;
 * no answer empties it.
 */
export function applyRecordPage<T, S extends RecordListState<T>>(
  controller: ScreenController<S>,
  response: PageAnswer<T> | undefined,
  refresh: boolean,
  idOf: ItemId<T>,
): void {
  const state = controller.value;
  if (!response) {
    showToast('数据加载失败');
    state.records = [];
    state.noMore = true;
    controller.change(state, PageStatus.error());
    return;
  }
  const rows = response.data?.data ?? [];
  state.records = refresh ? rows : appendNew(state.records, rows, idOf);
  state.noMore = response.data ? (response.data.isLast ?? false) : true;
  controller.change(state, PageStatus.success());
}
