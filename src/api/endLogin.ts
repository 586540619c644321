import { apiAppActions } from './appActions';

/** Ends the login without a toast; not awaited, and its failure is not the call's. */
export function endLogin(): void {
  try {
    void Promise.resolve(apiAppActions().endLogin()).catch(() => undefined);
  } catch {
    // logout failing must not change the call's outcome
  }
}
