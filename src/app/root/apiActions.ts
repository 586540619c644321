import { logout } from '../../account/logout';
import { setApiAppActions } from '../../api/appActions';
import { showLoading } from '../../ui/overlay/loading';

/** Hands the API layer the app's "end the login" and loading overlay. */
export function provideApiActions(): void {
  setApiAppActions({ endLogin: () => logout({ toast: false }), showLoading });
}
