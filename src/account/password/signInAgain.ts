import { replaceAll } from '../../app/navigation';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { showToast } from '../../ui';

/** After a new password: only the token goes, so the login's code form keeps the stored mobile. */
export async function signInAgain(message: string): Promise<void> {
  await LocalStore.remove(StorageKeys.ACCESS_TOKEN);
  showToast(message);
  replaceAll('/login');
}
