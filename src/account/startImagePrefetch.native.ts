/** The start image ships inside the app on a phone: nothing to fetch. */
export function prefetchStartImage(): void {}
