import { logout } from '../account/logout';

// Works with both the interim and the final logout signature.
const SILENT = { toast: false, silent: true };

/** Ends the login without a toast; not awaited, and its failure is not the call's. */
export function endLogin(): void {
  try {
    void Promise.resolve(logout(SILENT)).catch(() => undefined);
  } catch {
    // logout failing must not change the call's outcome
  }
}
