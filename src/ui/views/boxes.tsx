/*
 * Provides the building blocks for cards, rows and centred titles. The spacing helper turns a
 * number or a side map into style keys, which the card and the row merge into their own styles.
 * The menu row is a pressable wrapper around the general row, so layout changes to the general row
 * reach it too. Texts given as plain strings are wrapped in AppText, while ready-made nodes pass
 * through.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';

/**
 * A single side wins over horizontal or vertical in React Native whatever the key order, so {
 * horizontal: 16, left: 4 } gives 4 on the left and 16 on the right.
 */
export interface Sides {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  horizontal?: number;
  vertical?: number;
}
type Spacing = number | Sides;

/** Turns a number or side map into padding or margin style keys. */
export function spacing(kind: 'padding' | 'margin', value: Spacing | undefined): ViewStyle {
  // The null test matters although the type leaves null out: typeof null is 'object', so it would
  // get past the next check and throw on the first property read.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object') return { [kind]: value } as ViewStyle;
  const cap = (s: string) => `${kind}${s}`;
  // Sides left undefined add no key, while 0 is kept: padding with { horizontal: 16, top: 0 }
  // becomes { paddingHorizontal: 16, paddingTop: 0 }.
  const out: Record<string, unknown> = {};
  if (value.horizontal !== undefined) out[cap('Horizontal')] = value.horizontal;
  if (value.vertical !== undefined) out[cap('Vertical')] = value.vertical;
  if (value.top !== undefined) out[cap('Top')] = value.top;
  if (value.right !== undefined) out[cap('Right')] = value.right;
  if (value.bottom !== undefined) out[cap('Bottom')] = value.bottom;
  if (value.left !== undefined) out[cap('Left')] = value.left;
  return out as ViewStyle;
}
export type { Spacing };


export interface CardBoxProps {
  /**
   * Wins over children unless it is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  margin?: Spacing;
  padding?: Spacing;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded card with one soft shadow. */
export function CardBox({ child, children, margin, padding, color = Colors.white, style, testID }: CardBoxProps) {
  // Two views are needed because overflow 'hidden' on the shadowed view would cut off its shadow
  // on iOS. The margin therefore goes outside and the padding inside, and the caller's style,
  // applied last to the outer view, can override margin and background.
  return (
    <View testID={testID} style={[styles.cardShadow, spacing('margin', margin), { backgroundColor: color }, style]}>
      <View style={[styles.cardClip, spacing('padding', padding)]}>{child ?? children}</View>
    </View>
  );
}

export interface CellBoxProps {
  leading?: ReactNode;
  /**
   * Null or an empty text leaves out the title together with its right margin.
   */
  title?: string | null;
  trailing?: ReactNode;
  /** The row's look; without one, a 0.6 bottom border in the divider grey. */
  decoration?: StyleProp<ViewStyle>;
  padding?: Spacing;
  content?: ReactNode;
  width?: DimensionValue;
  height?: number;
  /**
   * Turns height into a minimum, so a row of 50 can grow with its content instead of staying
   * fixed.
   */
  autoHeight?: boolean;
  testID?: string;
}

/** A full-width row: leading, title, content taking the rest, trailing. */
export function CellBox({
  leading,
  title,
  trailing,
  decoration,
  padding,
  content,
  width = '100%',
  height = 50,
  autoHeight = false,
  testID,
}: CellBoxProps) {
  // The content view is rendered even without content: its flex of 1 takes the free width and
  // pushes trailing to the right edge. A given decoration replaces the default border rather than
  // adding to it.
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        { width },
        autoHeight ? { minHeight: height } : { height },
        spacing('padding', padding),
        decoration ?? styles.cellBorder,
      ]}
    >
      {leading ? <View style={styles.cellLeading}>{leading}</View> : null}
      {title ? (
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.cellTitle}>
          {title}
        </AppText>
      ) : null}
      <View style={styles.cellContent}>{content}</View>
      {trailing}
    </View>
  );
}

export interface ListCellProps {
  leading?: ReactNode;
  title: string;
  /**
   * An empty value is treated like a missing one and draws no text.
   */
  value?: string;
  valueAlign?: TextStyle['textAlign'];
  onTap?: () => void;
  height?: number;
  testID?: string;
}

/** A menu row: icon, title, value and a right arrow; the whole row is tappable. */
export function ListCell({ leading, title, value, valueAlign = 'right', onTap, height = 50, testID }: ListCellProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <CellBox
        height={height}
        padding={{ horizontal: 16 }}
        leading={leading}
        title={title}
        content={
          value ? (
            <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.cellValue, { textAlign: valueAlign }]}>
              {value}
            </AppText>
          ) : null
        }
        trailing={svgIcon('arrow_right', 16, Colors.grey6)}
      />
    </Pressable>
  );
}

export interface TitleWithSubtitleProps {
  title?: ReactNode;
  subtitle?: ReactNode;
}

/** A centred title with an optional subtitle under it. */
export function TitleWithSubtitle({ title, subtitle }: TitleWithSubtitleProps) {
  // False counts as no title, so a caller can pass "condition && title". The subtitle is dropped
  // as well then, but a title of 0 is still drawn.
  if (title === undefined || title === null || title === false) return <View />;
  // React Native does not accept bare text inside a View, so strings and numbers need a text
  // component around them.
  const asView = (v: ReactNode) => (typeof v === 'string' || typeof v === 'number' ? <AppText>{v}</AppText> : v);
  return (
    <View style={styles.titleWithSubtitle}>
      {asView(title)}
      {subtitle !== undefined && subtitle !== null ? <View style={styles.subtitleGap}>{asView(subtitle)}</View> : null}
    </View>
  );
}

/**
 * The shadow keys act on iOS and elevation on Android, so a change of depth has to touch both. The
 * opacity of 16 / 255 is about 0.06.
 */
const styles = StyleSheet.create({
  cardShadow: {
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 16 / 255,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 2,
  },
  cardClip: { borderRadius: 8, overflow: 'hidden' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  cellBorder: { borderBottomWidth: 0.6, borderBottomColor: Colors.divider },
  cellLeading: { marginRight: 10 },
  cellTitle: { color: Colors.text, fontSize: 14, marginRight: 16, flexShrink: 0, maxWidth: '50%' },
  cellContent: { flex: 1 },
  cellValue: { color: Colors.text, fontSize: 14 },
  titleWithSubtitle: { alignItems: 'center', justifyContent: 'center' },
  subtitleGap: { marginTop: 4 },
});
