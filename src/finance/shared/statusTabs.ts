/*
 * Loads a page's tab definitions into its state and selects the first tab; the boolean tells the
 * caller whether it can go on to load a list.
 */
import { PageStatus } from '../../app/framework/PageStatus';
import type { ScreenController } from '../../app/framework/ScreenController';
import type { ListResponse, ResponseType, StatusTab } from '../../models';
import { errorText, loadAssetJson, showToast } from '../../ui';
import { TabSelection } from './tabSelection';

export interface StatusTabsState {
  tabs: StatusTab[];
  tabController: TabSelection | null;
}

/** Reads a page's tabs from its bundled file; without any the page shows its error. True when there were tabs. */
export async function loadStatusTabs<S extends StatusTabsState, R extends ListResponse<StatusTab>>(
  controller: ScreenController<S>,
  file: string,
  type: ResponseType<R>,
): Promise<boolean> {
  const state = controller.value;
  try {
    const response = await loadAssetJson(file, type);
    const tabs = response?.data;
    // A missing answer and an empty list end the same way, and the state keeps its former tabs.
    if (!tabs || tabs.length === 0) {
      showToast('获取数据失败');
      controller.change(state, PageStatus.error());
      return false;
    }
    // Tabs and selection are replaced together so that the length matches. Success announces no
    // change here; that is left to the caller.
    state.tabs = tabs;
    state.tabController = new TabSelection(tabs.length, 0);
    return true;
  } catch (e) {
    showToast(errorText(e));
    controller.change(state, PageStatus.error());
    return false;
  }
}
