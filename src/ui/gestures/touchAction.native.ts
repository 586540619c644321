import type { ViewStyle } from 'react-native';

// A native view hands its touches to the responders alone.
export const sidewaysPans: ViewStyle = {};
export const allPans: ViewStyle = {};
