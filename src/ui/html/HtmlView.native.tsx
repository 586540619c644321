/*
 * Draws markup as nested text: the html is read into paragraphs of styled runs, each paragraph
 * becomes an AppText with the base look, and each run an AppText inside it adding its own
 * formatting.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { htmlToParagraphs, type RunStyle } from './htmlRuns';
import { memoByText } from './HtmlView.memo';
import type { HtmlViewProps } from './HtmlView.types';

export type { HtmlViewProps } from './HtmlView.types';

function runStyle(s: RunStyle): TextStyle {
  // Underline with strike gives 'underline line-through'; with neither, the empty string leaves
  // the property out.
  const decorations = [s.underline ? 'underline' : '', s.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    ...(s.bold ? { fontWeight: 'bold' } : null),
    ...(s.italic ? { fontStyle: 'italic' } : null),
    ...(decorations ? { textDecorationLine: decorations as TextStyle['textDecorationLine'] } : null),
    ...(s.color ? { color: s.color } : null),
    ...(s.fontSize ? { fontSize: s.fontSize } : null),
  };
}

/**
 * Views showing the same snippet get the same paragraphs object, so it must not be changed while
 * drawing.
 */
const readHtml = memoByText(htmlToParagraphs);

/** Server markup as native text: formatting only, nothing runs, loads or navigates. */
export function HtmlView({ html, style, textStyle, testID }: HtmlViewProps) {
  // Keeps texts over 4096 characters, which skip the shared cache, from being read again at each
  // render.
  const paragraphs = useMemo(() => readHtml(html ?? ''), [html]);
  return (
    <View style={style} testID={testID ?? 'html-view'}>
      {paragraphs.map((p, i) => (
        <AppText
          key={i}
          style={[styles.base, textStyle, p.align ? { textAlign: p.align } : null, i > 0 ? styles.gap : null]}
        >
          {p.runs.map((r, j) => (
            <AppText key={j} style={runStyle(r.style)}>
              {r.text}
            </AppText>
          ))}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 14, color: Colors.text, lineHeight: 21 },
  gap: { marginTop: 6 },
});
