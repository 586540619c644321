import { logout } from '../account/logout';

/** Ends the login without a toast; not awaited, and its failure is not the call's. */
export function endLogin(): void {
  try {
    void logout({ toast: false }).catch(() => undefined);
  } catch {
    // logout failing must not change the call's outcome
  }
}
