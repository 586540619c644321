import { useState } from 'react';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { withTokenQuery } from './webNavigation';

/** The page address with the stored token, fixed when the view starts. */
export function useSignedUrl(url: string): string {
  const [pageUrl] = useState(() => withTokenQuery(url, LocalStore.getString(StorageKeys.ACCESS_TOKEN)));
  return pageUrl;
}
