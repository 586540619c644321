import { currentPath, replaceAll } from '../app/framework/navigation';
import { AccountService } from '../core/AccountService';
import { Session } from '../core/session';
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';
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
  const message = options.message ?? null;
  if (running) {
    return running.then(() => {
      if (toast) showToast(message ?? '退出登录成功！');
    });
  }
  running = run(toast, message).finally(() => {
    running = null;
  });
  return running;
}

/** Stops announcing and publishing pushes until the next sign-in; not awaited. */
export function startPushCleanUp(): void {
  try {
    Promise.resolve(clearPushOnLogout()).catch(() => undefined);
  } catch {
    // the push clean-up handles its own failures
  }
}

async function run(toast: boolean, message: string | null): Promise<void> {
  // Pushes stop first: one that comes in while the store is cleared is not announced.
  startPushCleanUp();
  for (const key of SIGNED_IN_KEYS) await LocalStore.remove(key);
  AccountService.clear();
  if (toast) showToast(message ?? '退出登录成功！');
  // A silent sign-out while the login already shows keeps what the user is typing there.
  if (!toast && currentPath() === '/login') return;
  replaceAll('/login');
}
