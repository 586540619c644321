import { BackHandler } from 'react-native';

/** Asks the platform to close the app, as the back key does on the root screen; not awaited. */
export function exitApp(): void {
  BackHandler.exitApp();
}
