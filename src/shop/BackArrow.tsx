/*
 * Draws a back arrow in the title bar's color whose press hides the keyboard before running the
 * caller's action.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { svgIcon, useTitleBarColor } from '../ui';

/** A title bar back arrow with its own action. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  const color = useTitleBarColor();
  return (
    <Pressable
      testID="title-bar-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      style={styles.back}
    >
      {svgIcon('arrow_left_o', 24, color)}
    </Pressable>
  );
}

/**
 * Padding of 12 on each side makes a 24-point icon a 48-point touch target.
 */
const styles = StyleSheet.create({ back: { padding: 12 } });
