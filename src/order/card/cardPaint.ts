import type { ViewStyle } from 'react-native';

/** The phone draws only the rows on screen: nothing to add. */
export const cardPaint: ViewStyle = {};
