/*
 * Routes uncaught errors to `logCaughtError` on two paths: React Native's global handler, where it
 * exists, and the window events of a browser.
 */
import { logCaughtError } from '../framework/errorLog';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
}

interface PageErrorEvent {
  error?: unknown;
  reason?: unknown;
  message?: unknown;
  preventDefault(): void;
}

/** Drops every uncaught error: nothing is shown and the app goes on (development builds log it). */
export function installGuardedErrorScope(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  // Replaces the global handler without calling the earlier one, and ignores whether the error was
  // fatal.
  errorUtils?.setGlobalHandler((error) => logCaughtError('uncaught', error));
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: PageErrorEvent) => void) => void;
  };
  // The `document` check keeps these listeners to browsers.
  if (typeof target.addEventListener === 'function' && typeof (globalThis as { document?: unknown }).document !== 'undefined') {
    target.addEventListener('error', (event) => {
      event.preventDefault();
      // Some browser error events carry no error object, only a message.
      logCaughtError('uncaught', event.error ?? event.message);
    });
    target.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      logCaughtError('unhandled rejection', event.reason);
    });
  }
}
