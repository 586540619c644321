import type { TextStyle } from 'react-native';

// The platform keeps the blanks of a one-line text.
export const oneLineText: TextStyle | null = null;
