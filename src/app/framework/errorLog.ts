import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { pageLogLine } from '../../ui/webview/pageBridge';

const STACK_LINES = 5;

/**
 * In development builds, prints an error that a boundary or the global handler caught: its
 * message and the top of its stack, each line without the token or address queries.
 */
export function logCaughtError(where: string, error: unknown): void {
  if (!__DEV__) return;
  try {
    const token = LocalStore.getString(StorageKeys.ACCESS_TOKEN);
    const head = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(1, 1 + STACK_LINES) : [];
    const lines = [`[${where}] ${pageLogLine(head, token)}`, ...stack.map((l) => `  ${pageLogLine(l, token)}`)];
    console.error(lines.join('\n'));
  } catch {
    // logging never adds a failure of its own
  }
}
