/*
 * Draws a checkbox that holds no state of its own: a press reports the opposite of the current
 * ticked value, and the mark changes only when the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';

export function TickBox({ ticked, onChange, testID }: { ticked: boolean; onChange: (v: boolean) => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      hitSlop={10}
      onPress={() => onChange(!ticked)}
      style={[styles.box, ticked ? styles.on : null]}
    >
      {ticked ? svgIcon('tick_o', 14, Colors.white) : null}
    </Pressable>
  );
}

/**
 * The box is 20 wide, and the hitSlop of 10 on each side makes the pressable area 40 by 40.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.grey9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  on: { backgroundColor: Colors.brand, borderColor: Colors.brand },
});
