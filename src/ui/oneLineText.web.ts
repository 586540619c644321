import type { TextStyle } from 'react-native';

// One-line texts are laid out with nowrap, which also folds runs of blanks into one;
// "pre" keeps the blanks and still never wraps.
export const oneLineText = { whiteSpace: 'pre' } as unknown as TextStyle;
