import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';
import { replaceAll } from '../app/navigation';

// Interim sign-out: forget the stored login and go to "/login".
export async function logout(_options?: { silent?: boolean }): Promise<void> {
  await LocalStore.remove(StorageKeys.ACCESS_TOKEN);
  await LocalStore.remove(StorageKeys.TEAM_ID);
  await LocalStore.remove(StorageKeys.MOBILE);
  replaceAll('/login');
}
