import { currentPath, replaceAll } from '../app/framework/navigation';
import { AccountService } from '../core/AccountService';
import { Session } from '../core/session';
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys, type StorageKey } from '../core/storage/keys';
import { clearPushOnLogout } from '../push/pushService';
import { showToast } from '../ui/overlay/toast';

export interface LogoutOptions {
  /** Show a toast; default true. */
  toast?: boolean;
  /** The toast text; default "退出登录成功！". */
  message?: string | null;
}

const SIGNED_IN_KEYS = [
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.TEAM_ID,
  StorageKeys.MOBILE,
  StorageKeys.LOGIN_PRIVACY_AGREED,
] as const;

let running: Promise<void> | null = null;

/**
 * Ends the signed-in state: stops taking pushes, removes the stored login, forgets the
 * account, toasts and goes to "/login". Calls that
 * overlap (several login-ending answers at once) share one run.
 */
export function logout(options: LogoutOptions = {}): Promise<void> {
  // From here on, answers to requests already sent neither store a token nor end a login.
  Session.begin();
  const toast = options.toast ?? true;
  const text = toast ? (options.message ?? '退出登录成功！') : null;
  if (running) {
    return running.then(() => {
      if (text !== null) showToast(text);
    });
  }
  running = signOut({ keys: SIGNED_IN_KEYS, forgetAccount: true, toast: text }).finally(() => {
    running = null;
  });
  return running;
}

export interface SignOutSteps {
  /** The stored keys to remove, in this order. */
  keys: readonly StorageKey[];
  /** The account held in memory goes too. */
  forgetAccount: boolean;
  /** The toast shown before "/login"; none for a silent sign-out. */
  toast: string | null;
}

/**
 * The one sign-out sequence (logout, a new password): pushes stop first, so one that comes in
 * while the store is cleared is not announced; then the removals, one after the other; then the
 * toast and "/login".
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  Session.begin();
  startPushCleanUp();
  for (const key of steps.keys) await LocalStore.remove(key);
  if (steps.forgetAccount) AccountService.clear();
  if (steps.toast !== null) showToast(steps.toast);
  // A silent sign-out while the login already shows keeps what the user is typing there.
  if (steps.toast === null && currentPath() === '/login') return;
  replaceAll('/login');
}

/** Stops announcing and publishing pushes until the next sign-in; not awaited. */
export function startPushCleanUp(): void {
  try {
    Promise.resolve(clearPushOnLogout()).catch(() => undefined);
  } catch {
    // the push clean-up handles its own failures
  }
}
