/** Nothing to set outside the browser. */
export function applyPageChrome(): void {}
