import { NameFlagListResponse } from '../../models';
import { loadAssetJson } from '../../ui';

/** The login tabs: the first for the password mode, the second for the code mode. */
export function loadLoginTabs(): Promise<NameFlagListResponse | undefined> {
  return loadAssetJson('login/GetTabs', NameFlagListResponse);
}
