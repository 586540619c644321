/*
 * Draws a check box that keeps no state of its own: a press reports the opposite of checked, and
 * the tick changes only when the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';

interface Props {
  checked: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The small square check box in front of an agreement text; ticked, it shows a brand-green tick. */
export function AgreeBox({ checked, onChanged, testID, style }: Props): React.ReactElement {
  // boxOn comes last in the style list, so when ticked the brand border wins over a border colour
  // in the caller's style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={8}
      onPress={() => onChanged(!checked)}
      style={[styles.box, style, checked ? styles.boxOn : null]}
    >
      {checked ? svgIcon('tick_o', 14, Colors.brand) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: Colors.grey6,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 0.8 }],
  },
  boxOn: { borderColor: Colors.brand },
});
