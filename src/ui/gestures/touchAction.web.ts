import type { ViewStyle } from 'react-native';

// Tells the browser which pans are the app's, so it neither takes them (cancelling the
// pointer) nor hands their moves over late.
/** Sideways drags are the view's; the browser still scrolls lists up and down. */
export const sidewaysPans = { touchAction: 'pan-y' } as ViewStyle;
/** Every drag on the view is the app's. */
export const allPans = { touchAction: 'none' } as ViewStyle;
