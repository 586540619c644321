import { useSyncExternalStore } from 'react';
import type { ScreenController } from './ScreenController';

/** Re-renders the caller at every `change` of the controller. */
export function useController<S>(controller: ScreenController<S>): number {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.changeCount,
    () => controller.changeCount,
  );
}
