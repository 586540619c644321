import { StorageKeys } from '../../core/storage/keys';
import { signOut } from '../logout';

/**
 * After a new password: the same sign-out as a logout, but only the token goes, so the login's
 * code form keeps the stored mobile.
 */
export function signInAgain(message: string): Promise<void> {
  return signOut({ keys: [StorageKeys.ACCESS_TOKEN], forgetAccount: false, toast: message });
}
