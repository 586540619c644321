/*
 * Draws a pressable filter button; the parent sets its height and receives the tap, while the font
 * size follows from the label text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { svgIcon } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';

interface Props {
  text: string;
  onTap: () => void;
  height: number;
  testID?: string;
}

/** A white pill with a filter's label and a down arrow; range labels are drawn smaller. */
export function FilterButton({ text, onTap, height, testID }: Props) {
  // A range is recognised by its separator: '2024.3.5 - 2024.4.1' gets size 12, '2024.3' size 14.
  const small = text.includes('至') || text.includes('-');
  // Half the height as radius keeps the ends round at any height; 36 gives 18.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.pill, { height, borderRadius: height / 2 }]}>
      <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.text, { fontSize: small ? 12 : 14 }]}>
        {text}
      </AppText>
      <View style={styles.arrow}>{svgIcon('arrow_down', 10, Colors.grey6)}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
  },
  text: { color: Colors.text, textAlign: 'center', flexShrink: 1 },
  arrow: { marginLeft: 4 },
});
