/*
 * Installs the error scope over a fake `ErrorUtils`, then calls the captured handler by hand to
 * check that it neither throws nor logs the token.
 */
import { LocalStore } from '../../core/storage/LocalStore';
import { installGuardedErrorScope } from './errorScope';

it('the global handler drops an uncaught error and, in development, logs it without the token', () => {
  let handler: ((error: unknown) => void) | null = null;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { setGlobalHandler: (h: (error: unknown) => void) => (handler = h) };
  jest.spyOn(LocalStore, 'getString').mockReturnValue('tok-9f3');
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installGuardedErrorScope();
  // The token stands in two places: the query is cut to `?…`, and the bare one becomes `***`.
  expect(() => handler!(new Error('GET https://h.test/v1/x?token=tok-9f3 failed for tok-9f3'))).not.toThrow();
  expect(log).toHaveBeenCalledTimes(1);
  const text = String(log.mock.calls[0][0]);
  expect(text).toMatch(/^\[uncaught\] Error: GET https:\/\/h\.test\/v1\/x\?… failed for \*\*\*/);
  expect(text).not.toContain('tok-9f3');
  jest.restoreAllMocks();
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});
