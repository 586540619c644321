import { replaceAll } from '../../app/framework/navigation';
import { LocalStore } from '../../core/storage/LocalStore';
import { Session } from '../../core/session';
import { StorageKeys } from '../../core/storage/keys';
import { showToast } from '../../ui';
import { startPushCleanUp } from '../logout';

/**
 * After a new password: only the token goes, so the login's code form keeps the stored mobile;
 * pushes stop as at a logout, so nothing is announced before the next sign-in.
 */
export async function signInAgain(message: string): Promise<void> {
  Session.begin();
  await LocalStore.remove(StorageKeys.ACCESS_TOKEN);
  startPushCleanUp();
  showToast(message);
  replaceAll('/login');
}
