import type { ViewStyle } from 'react-native';

// A card off screen is neither laid out nor painted until it comes near; its last drawn height stands in.
export const cardPaint = { contentVisibility: 'auto', containIntrinsicSize: 'auto 150px' } as unknown as ViewStyle;
