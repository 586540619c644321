import { navigationRef } from '../app/framework/navigation';

/** Runs the action now when the navigator is mounted, else as soon as it is. */
export function whenNavigationReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    action();
  });
}
