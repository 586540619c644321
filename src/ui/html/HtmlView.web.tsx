import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Colors } from '../colors';
import { sanitizeHtml } from './sanitizeHtml';
import { memoByText } from './HtmlView.memo';
import type { HtmlViewProps } from './HtmlView.types';

export type { HtmlViewProps } from './HtmlView.types';

// The face react-native-web gives every text ("System"): the markup is drawn in the app's font.
const APP_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const cleanHtml = memoByText(sanitizeHtml);

function cssOf(textStyle: HtmlViewProps['textStyle']): React.CSSProperties {
  const t = (StyleSheet.flatten(textStyle) ?? {}) as TextStyle;
  const px = (n: unknown) => (typeof n === 'number' ? `${n}px` : undefined);
  return {
    fontFamily: t.fontFamily ?? APP_FONT,
    fontSize: px(t.fontSize) ?? '14px',
    color: (t.color as string | undefined) ?? Colors.text,
    lineHeight: px(t.lineHeight) ?? 1.5,
    textAlign: t.textAlign as React.CSSProperties['textAlign'],
    fontWeight: t.fontWeight as React.CSSProperties['fontWeight'],
    wordBreak: 'break-word',
    // Whatever the markup says, it is drawn inside this box; without layout containment the text keeps
    // its baseline for the row around it.
    position: 'relative',
    overflow: 'hidden',
    contain: 'paint style',
  };
}

// Links in the markup have no target; a click on one must not reach the page either.
function stopLinks(e: React.MouseEvent<HTMLDivElement>): void {
  if ((e.target as HTMLElement).closest?.('a')) e.preventDefault();
}

/** Server markup, cleaned, in a plain element: nothing runs, loads or navigates. */
export function HtmlView({ html, style, textStyle, testID }: HtmlViewProps) {
  const clean = useMemo(() => cleanHtml(html ?? ''), [html]);
  return (
    <View style={style} testID={testID ?? 'html-view'}>
      <div style={cssOf(textStyle)} onClick={stopLinks} dangerouslySetInnerHTML={{ __html: clean }} />
    </View>
  );
}
