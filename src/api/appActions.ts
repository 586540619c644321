/** What API calls ask of the app around them; the app spine hands these over at start-up. */
export interface ApiAppActions {
  /** Ends the login (without a toast). */
  endLogin: () => unknown;
  /** Shows the blocking loading overlay and returns the function that closes it. */
  showLoading: () => () => void;
}

const nothing: ApiAppActions = { endLogin: () => undefined, showLoading: () => () => undefined };

let actions: ApiAppActions = nothing;

export function setApiAppActions(next: ApiAppActions): void {
  actions = next;
}

export function apiAppActions(): ApiAppActions {
  return actions;
}
