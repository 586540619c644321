/**
 * Replaces the global error handling with handlers that do nothing, in React Native through
 * ErrorUtils and in a browser through window events.
 */
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Drops every uncaught error: nothing is shown or printed and the app goes on. */
export function installGuardedErrorScope(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  // Does nothing where the global ErrorUtils does not exist.
  errorUtils?.setGlobalHandler(() => {});
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: { preventDefault(): void }) => void) => void;
  };
  // The document check limits the listeners to a browser; there preventDefault keeps the error out
  // of the console.
  if (typeof target.addEventListener === 'function' && typeof (globalThis as { document?: unknown }).document !== 'undefined') {
    target.addEventListener('error', (event) => event.preventDefault());
    target.addEventListener('unhandledrejection', (event) => event.preventDefault());
  }
}
