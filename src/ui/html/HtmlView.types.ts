import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** Server-provided markup; shown as text and formatting only. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Base text look (size, colour, line height). */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
